/** One measured figure against its budget, or printed only when it has none. */
export type Figure = {
  name: string;
  value: number;
  unit: string;
  budget?: number;
  /** true when a smaller value is better (sizes, times) */
  lowerIsBetter?: boolean;
};

export const withinBudget = ({ value, budget, lowerIsBetter }: Figure): boolean =>
  budget === undefined || (lowerIsBetter === false ? value >= budget : value <= budget);

/** A figure's line of the bench's output. */
export function figureLine(f: Figure): string {
  const value = `${f.value.toFixed(3)} ${f.unit}`;
  if (f.budget === undefined) return `     ${f.name}: ${value}`;
  const sign = f.lowerIsBetter === false ? '≥' : '≤';
  return `${withinBudget(f) ? 'ok  ' : 'OVER'} ${f.name}: ${value} (budget ${sign} ${f.budget} ${f.unit})`;
}

export const median = (values: number[]): number => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
