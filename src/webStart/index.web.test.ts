type Seam = typeof import('./index.web');
type Core = typeof import('../core/afterFirstFeed');
type Fakes = typeof import('../../test/fakePorts');

/** The browser's seam as a build with `setting` has it, begun, with the gate it holds work by. */
function begun(setting: string | undefined) {
  const before = process.env.EXPO_PUBLIC_WEB_START;
  process.env.EXPO_PUBLIC_WEB_START = setting;
  let core: Core | undefined;
  let fakes: Fakes | undefined;
  try {
    jest.isolateModules(() => {
      jest.requireActual<Seam>('./index.web').beginWebStart();
      core = jest.requireActual<Core>('../core/afterFirstFeed');
      fakes = jest.requireActual<Fakes>('../../test/fakePorts');
    });
  } finally {
    process.env.EXPO_PUBLIC_WEB_START = before;
  }
  return { core: core!, remoteConfig: fakes!.remoteConfig };
}

// the wait for the first feed ends at the latest after a while
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the browser's start-up work", () => {
  it('hands the page answers to the remote values and holds the work for the first feed', () => {
    const { core, remoteConfig } = begun(undefined);
    expect(remoteConfig.takeFirstAnswerFrom).toHaveBeenCalledTimes(1);
    const run = jest.fn();
    core.afterFirstFeed(run);
    expect(run).not.toHaveBeenCalled();
  });

  it('switched off for the build, does none of it: the work starts with the first screen', () => {
    const { core, remoteConfig } = begun('off');
    expect(remoteConfig.takeFirstAnswerFrom).not.toHaveBeenCalled();
    const run = jest.fn();
    core.afterFirstFeed(run);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
