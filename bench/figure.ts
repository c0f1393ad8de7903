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
