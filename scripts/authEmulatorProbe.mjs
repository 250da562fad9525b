// What answers on the Authentication emulator's address before `npm start` starts one: the
// emulator of an earlier run (used as it is), another program (nothing can be started there),
// or nothing.
import { get } from "node:http";

/**
 * @param {string} url the emulator's address, such as "http://127.0.0.1:9099"
 * @returns {Promise<"emulator" | "other" | "free">}
 */
export function probeAuthEmulator(url, timeoutMs = 2000) {
  return new Promise((done) => {
    const request = get(`${url}/`, { timeout: timeoutMs }, (response) => {
      let text = "";
      response.setEncoding("utf8");
      response.on("data", (chunk) => {
        text += chunk;
      });
      response.on("end", () => {
        // The emulator's root answers {"authEmulator": {"ready": true, ...}}.
        let body = null;
        try {
          body = JSON.parse(text);
        } catch {}
        done(body?.authEmulator ? "emulator" : "other");
      });
    });
    // Refused: nothing listens. A silent or broken answer is someone else's port.
    request.on("timeout", () => request.destroy(new Error("timeout")));
    request.on("error", (error) => done(error.code === "ECONNREFUSED" ? "free" : "other"));
  });
}
