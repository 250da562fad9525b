/** One fixed tab of the create-consolidation screen. */
export class ConsoleTab {
  constructor(readonly name: string) {}
}
