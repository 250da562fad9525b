// Settings of the stand-in, read from the environment when the app is created (never built into
// the client bundle).
export interface StandInSettings {
  demoUser: string;
  demoPassword: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  return {
    demoUser: env.STANDIN_DEMO_USER || "demo",
    demoPassword: env.STANDIN_DEMO_PASSWORD || "demo1234",
  };
}
