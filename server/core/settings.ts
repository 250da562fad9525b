// Settings of the stand-in, read from the environment when the app is created (never built into
// the client bundle).
export interface StandInSettings {
  demoUser: string;
  demoPassword: string;
  /** STANDIN_BENCH_ROWS: how many single shipments the demo account holds (300 by default). */
  benchRows?: number;
}

/** A whole number from 1 to 100,000, or nothing. */
function rowCount(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return n >= 1 && n <= 100_000 ? n : undefined;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  return {
    demoUser: env.STANDIN_DEMO_USER || "demo",
    demoPassword: env.STANDIN_DEMO_PASSWORD || "demo1234",
    benchRows: rowCount(env.STANDIN_BENCH_ROWS),
  };
}
