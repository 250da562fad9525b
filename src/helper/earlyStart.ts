// What the start-up asks for before the rest of the first load is evaluated. Main imports this
// module first, so its code runs ahead of React's, MobX's and the screens' set-up, which on a
// slow phone take a few hundred milliseconds: with a stored sign-in the shell's code goes out at
// once, beside the gate. The language file, asked for by the page itself, is in or nearly so.
import { readStringNow } from "../platform/preferences";
import { ShellCode } from "./ShellCode";

// The controllers' code comes in the same files.
if ((readStringNow("userInfo") ?? "") !== "") void ShellCode.shell();
