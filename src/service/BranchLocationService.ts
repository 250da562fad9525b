import { BaseProvider } from "./BaseProvider";

/** Kept for the branch locations the server may offer later; it has no calls yet. */
export class BranchLocationService extends BaseProvider {}
