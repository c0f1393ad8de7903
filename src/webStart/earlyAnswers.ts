import { contentAnswerKey, type EarlyAnswers, type PageStartGlobal } from './types';

/** Answers asked longer ago than this are left alone: the app asks the network instead. */
const FRESH_MS = 60_000;

const started = (): PageStartGlobal | undefined => {
  const page = (globalThis as { __pageStart?: PageStartGlobal }).__pageStart;
  return page && Date.now() - (page.at ?? 0) < FRESH_MS ? page : undefined;
};

/** Answers to the requests of the page's start script (index.html), each taken once. */
export const earlyAnswers = {
  takeRemoteConfig: () => {
    const page = started();
    const answer = page?.remoteConfig;
    if (page) page.remoteConfig = undefined;
    return answer;
  },
  takeContentAnswer: (url, body) => {
    const answers = started()?.answers;
    const key = contentAnswerKey(url, body);
    const answer = answers?.[key];
    if (answers) delete answers[key];
    return answer;
  },
  arrivedContentAnswer: (url, body) => {
    const page = started();
    const key = contentAnswerKey(url, body);
    return page?.answers?.[key] ? page.arrived?.[key] : undefined;
  },
} satisfies EarlyAnswers;
