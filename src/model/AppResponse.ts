import { textForm } from "../helper/textForm";

/**
 * The typed result of a service call. Every field stays unset (null) until the operation
 * fills it: by the common rule `code` always, the rest only for an answer with status 200.
 */
export class AppResponse<T> {
  code: number | null = null;
  success: boolean | null = null;
  message: string | null = null;
  data: T | null = null;

  constructor(init?: { code?: number; success?: boolean; message?: string; data?: T }) {
    if (init?.code !== undefined) this.code = init.code;
    if (init?.success !== undefined) this.success = init.success;
    if (init?.message !== undefined) this.message = init.message;
    if (init?.data !== undefined) this.data = init.data;
  }

  toString(): string {
    return (
      `AppResponse{code: ${textForm(this.code)}, success: ${textForm(this.success)}, ` +
      `message: ${textForm(this.message)}, data: ${textForm(this.data)}}`
    );
  }
}
