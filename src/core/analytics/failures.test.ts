/*
 * Checks that reportLoadFailure chooses its output by build: the crash log for PROD, the console
 * for anything else. Each test sets env.value before it calls.
 */
import { crashLog } from '../../platform/crashLog';
import { reportLoadFailure } from './failures';

const env = { value: 'LOCAL' };
// A getter reads env.value at each use; a plain property would keep the value from when the
// factory ran, and STAGING would never reach the line.
jest.mock('../env', () => ({
  get ENV() {
    return env.value;
  },
  isProduction: () => env.value === 'PROD',
}));
jest.mock('../../platform/crashLog', () => ({ crashLog: { log: jest.fn() } }));

beforeEach(() => jest.mocked(crashLog.log).mockClear());

describe('reportLoadFailure', () => {
  it('writes the crash-log line in production', () => {
    env.value = 'PROD';
    reportLoadFailure('live options', new Error('HTTP 500'));
    expect(crashLog.log).toHaveBeenCalledWith('unable to get live options: HTTP 500');
  });

  it('writes a console line naming the build elsewhere', () => {
    env.value = 'STAGING';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    reportLoadFailure('remote config', new Error('offline'));
    expect(warn).toHaveBeenCalledWith('unable to get remote config in STAGING: offline');
    expect(crashLog.log).not.toHaveBeenCalled();
  });
});
