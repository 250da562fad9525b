import { useEffect, useLayoutEffect, useRef } from "react";
import { tr } from "../../../platform/translations";
import styles from "./DateWheel.module.css";

/** Height of one wheel row, in CSS pixels (the wheel shows five). */
const ROW = 36;
/** How long the wheel rests before its centred row counts as chosen. */
const SETTLE_MS = 120;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The day asked for, moved into the month and then into the limits. */
function dayWithin(year: number, month: number, day: number, earliest: Date, latest: Date): Date {
  const date = new Date(year, month, Math.min(day, daysIn(year, month)));
  if (date < earliest) return new Date(earliest);
  if (date > latest) return new Date(latest);
  return date;
}

interface ColumnProps {
  label: string;
  count: number;
  index: number;
  text: (i: number) => string;
  /** Out of the limits for the other columns' values: shown faint, moved back from. */
  outside: (i: number) => boolean;
  onPick: (i: number) => void;
}

/** One turning column; the row in the middle is the chosen one. A tap on a row turns to it. */
function Column({ label, count, index, text, outside, onPick }: ColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && Math.round(el.scrollTop / ROW) !== index) el.scrollTop = index * ROW;
  }, [index]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      const i = Math.max(0, Math.min(count - 1, Math.round(el.scrollTop / ROW)));
      if (i !== index) onPick(i);
      else el.scrollTop = i * ROW;
    }, SETTLE_MS);
  };

  return (
    <div
      ref={ref}
      className={styles.column}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={(e) => {
        if (e.key === "ArrowDown" && index < count - 1) onPick(index + 1);
        else if (e.key === "ArrowUp" && index > 0) onPick(index - 1);
        else return;
        e.preventDefault();
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position in the column
          key={i}
          role="option"
          tabIndex={-1}
          aria-selected={i === index}
          aria-disabled={outside(i) || undefined}
          className={`${styles.row} ${i === index ? styles.chosen : ""} ${outside(i) ? styles.outside : ""}`}
          onClick={() => onPick(i)}
          onKeyDown={() => {}}
        >
          {text(i)}
        </div>
      ))}
    </div>
  );
}

interface Props {
  value: Date;
  earliest: Date;
  latest: Date;
  onChange: (date: Date) => void;
}

/** Day, month and year wheels, kept within the limits. */
export function DateWheel({ value, earliest, latest, onChange }: Props) {
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();
  const firstYear = earliest.getFullYear();
  const set = (y: number, m: number, d: number) => onChange(dayWithin(y, m, d, earliest, latest));
  const startOfMonth = (y: number, m: number) => new Date(y, m + 1, 0) < earliest;
  const afterMonth = (y: number, m: number) => new Date(y, m, 1) > latest;
  return (
    <div className={styles.wheel}>
      <span className={styles.band} aria-hidden />
      <Column
        label={tr("day")}
        count={daysIn(year, month)}
        index={day - 1}
        text={(i) => String(i + 1)}
        outside={(i) => {
          const d = new Date(year, month, i + 1);
          return d < earliest || d > latest;
        }}
        onPick={(i) => set(year, month, i + 1)}
      />
      <Column
        label={tr("month")}
        count={12}
        index={month}
        text={(i) => tr(MONTHS[i] ?? "")}
        outside={(i) => startOfMonth(year, i) || afterMonth(year, i)}
        onPick={(i) => set(year, i, day)}
      />
      <Column
        label={tr("year")}
        count={latest.getFullYear() - firstYear + 1}
        index={year - firstYear}
        text={(i) => String(firstYear + i)}
        outside={() => false}
        onPick={(i) => set(firstYear + i, month, day)}
      />
    </div>
  );
}
