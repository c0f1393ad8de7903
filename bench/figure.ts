/** One measured figure against its budget. */
export type Figure = {
  name: string;
  value: number;
  unit: string;
  budget: number;
  /** true when a smaller value is better (sizes, times) */
  lowerIsBetter?: boolean;
};

export const withinBudget = (f: Figure): boolean =>
  f.lowerIsBetter === false ? f.value >= f.budget : f.value <= f.budget;

export const median = (values: number[]): number => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
