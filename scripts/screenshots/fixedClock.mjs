// Loaded into the stand-in before its code (node --import): every "now" of the process is the
// instant in SHOTS_NOW, so the seed's dates ("this week", "5 minutes ago") come out the same on
// every run of the screenshot sweep. Timers are left alone.
const fixed = Date.parse(process.env.SHOTS_NOW ?? "");
if (Number.isFinite(fixed)) {
  const RealDate = Date;
  class FixedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(fixed);
      else super(...args);
    }
    static now() {
      return fixed;
    }
  }
  globalThis.Date = FixedDate;
}
