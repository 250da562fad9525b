import type { Hono } from "hono";
import type { CustomerAccount, StandInState } from "./state";

/** Context variables every route of the stand-in can read. */
export interface Env {
  Variables: {
    state: StandInState;
    /** Set by `requireAuth` (always) and `optionalAuth` (when a valid token came). */
    customer: CustomerAccount;
    token: string;
  };
}

export interface ModuleOptions {
  /** True when the test switch is on: modules may then add their own /__test/ endpoints. */
  testSwitch: boolean;
}

/** A domain's routes (server/routes/*.ts), registered in server/app.ts. */
export type RouteModule = (app: Hono<Env>, state: StandInState, options: ModuleOptions) => void;
