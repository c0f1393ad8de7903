/** Crash log: lines kept with the next crash report. */
export type CrashLogPort = {
  log: (line: string) => void;
};
