// With a stored sign-in the shell's code is asked for as soon as the start file runs: it is
// needed the moment the re-login answers. Main imports this right after the gate's look-ups,
// ahead of React's and the screens' set-up.
import { readStringNow } from "../platform/preferences";
import { ShellCode } from "./ShellCode";

if ((readStringNow("userInfo") ?? "") !== "") {
  // The controllers' code comes in the same files; its entry is a file of its own.
  void ShellCode.shell();
  void ShellCode.controllers();
}
