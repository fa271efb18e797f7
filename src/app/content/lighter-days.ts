/**
 * The lighter days of a program: every seventh day, but day 20 in place of day 21 (the first
 * day with twelve rows) and never the program's last day. The programs are planned by this
 * rule; a tools test holds each program's plan to it.
 */
export function lighterDays(totalDays: number): ReadonlySet<number> {
  const days = new Set<number>();
  for (let day = 7; day < totalDays; day += 7) days.add(day === 21 ? 20 : day);
  return days;
}
