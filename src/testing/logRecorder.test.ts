// @vitest-environment jsdom
import { setImmediate } from 'node:timers';
import { describe, expect, it } from 'vitest';
import { createCapturingSink, createLogger, setLogSink } from '../platform/logger';
import { beginTestLogs, endFileLogs, endTestLogs, expectLog, findLogProblems, type ExpectedLog, type RecordedLog } from './logRecorder';

/**
 * Exercises the log recorder at three points: the plain comparison of logs with declarations, the
 * end of a test, and the end of a file. The last two are tested from inside a running test, so
 * their helpers close that test's own record, turn the error thrown into a message to compare, and
 * open a fresh record under the same name. A record must already be open when a test body starts,
 * since expectLog throws without one.
 */
const log = createLogger('记录测试');
const error = (text: string): RecordedLog => ({ level: 'error', origin: 'logger', text });
const warn = (text: string): RecordedLog => ({ level: 'warn', origin: 'console', text });

describe('the check of a test’s logs', () => {
  // Each row holds a name, the logs, the declarations and the problems in order. One declaration
  // covers any number of matching logs, so two equal errors need one. A wrong level gives two
  // problems, the undeclared log first, because logs are checked before declarations.
  const cases: [string, RecordedLog[], ExpectedLog[], string[]][] = [
    ['nothing logged, nothing declared', [], [], []],
    ['an undeclared error', [error('[存档] 写入失败')], [], ['undeclared error log (logger): [存档] 写入失败']],
    ['a declared error, by part of its text', [error('[存档] 写入失败'), error('[存档] 写入失败')], [{ level: 'error', pattern: '写入失败' }], []],
    ['a declared warning, by a pattern', [warn('音量 2 超出范围')], [{ level: 'warn', pattern: /音量 \d/ }], []],
    [
      'a declared log that never came',
      [],
      [{ level: 'warn', pattern: '读取失败' }],
      ['expected a warn log matching 读取失败, none came'],
    ],
    [
      'a log at another level than declared',
      [warn('写入失败')],
      [{ level: 'error', pattern: '写入失败' }],
      ['undeclared warn log (console): 写入失败', 'expected an error log matching 写入失败, none came'],
    ],
  ];
  it.each(cases)('%s', (_name, logs, expected, problems) => {
    expect(findLogProblems(logs, expected)).toEqual(problems);
  });
});

/**
 * Ends the running test's record as its end does, and gives what the end
 * said (null when it passed the test); the test then goes on recorded anew.
 */
function failureAtTheEnd(): string | null {
  const name = expect.getState().currentTestName ?? 'a test';
  try {
    endTestLogs();
    return null;
  } catch (failure) {
    return (failure as Error).message;
  } finally {
    // Runs on both paths, since endTestLogs has closed the record even when it throws. The new
    // record is empty, so the disagreement just caught is not counted again when the test really
    // ends.
    beginTestLogs(name);
  }
}

describe('a test that logs', () => {
  // Each: what the test does, and the one problem its end names.
  const FAILING: readonly [string, () => void, string][] = [
    ['logs an error it did not declare', () => log.error('未声明的错误'), 'undeclared error log (logger): [记录测试] 未声明的错误'],
    ['writes an undeclared warning to the console', () => console.warn('未声明的警告'), 'undeclared warn log (console): 未声明的警告'],
    ['declared a log that never comes', () => expectLog('error', '从未出现'), 'expected an error log matching 从未出现, none came'],
    [
      'captures its logs in a sink of its own and does not declare a warning',
      () => {
        const sink = createCapturingSink();
        // Replaces only the sink. The witness stays set, so the warning reaches both this sink and
        // the record.
        setLogSink(sink);
        log.warn('被捕获的警告');
        expect(sink.lines).toEqual([{ level: 'warn', tag: '记录测试', text: '被捕获的警告' }]);
      },
      'undeclared warn log (logger): [记录测试] 被捕获的警告',
    ],
  ];
  it.each(FAILING)('fails when it %s', (_case, act, problem) => {
    act();
    expect(failureAtTheEnd()).toBe(
      `The logs of "${expect.getState().currentTestName}" and its declared logs disagree (a log may also come from work an earlier test left running):\n  ${problem}`,
    );
  });

  it('passes when it declared what it logs', () => {
    expectLog('error', '读取失败');
    // The recorded text is the bracketed tag and the arguments joined by spaces, here "[记录测试] 重试 3
    // 次", so the anchors hold.
    expectLog('warn', /^\[记录测试\] 重试 \d 次$/);
    log.error('读取失败', new Error('磁盘已满'));
    log.warn('重试', 3, '次');
  });

  it('passes when it declared a warning its own sink captured', () => {
    setLogSink(createCapturingSink());
    expectLog('warn', '被捕获的警告');
    log.warn('被捕获的警告');
    expect(failureAtTheEnd()).toBeNull();
  });

  it('hears what jsdom reports it does not implement', () => {
    expectLog('error', "Not implemented: Window's alert()");
    window.alert('你好');
  });
});

describe('a log after the last test', () => {
  /** Ends this test's record as the file's last test ends, runs `late`, then waits as the file's end does. */
  async function fileEndAfter(late: () => void): Promise<string | null> {
    const name = expect.getState().currentTestName ?? 'a test';
    // With no record open, whatever `late` logs is kept as a late log.
    endTestLogs();
    try {
      late();
      // Called in the same turn as `late`: it marks the file as ending before it first waits, so
      // the queued microtask report stays quiet and the error is thrown here.
      await endFileLogs();
      return null;
    } catch (failure) {
      return (failure as Error).message;
    } finally {
      beginTestLogs(name);
    }
  }

  // The immediate in the first case is queued before the one endFileLogs waits on, so its warning
  // arrives in time.
  it.each([
    ['on the next turn of the event loop', () => void setImmediate(() => log.warn('迟到的警告'))],
    ['from a promise that settles late', () => void Promise.resolve().then(() => log.warn('迟到的警告'))],
  ])('fails the file’s end when it comes %s', async (_when, late) => {
    expect(await fileEndAfter(late)).toBe(
      'A log came outside any test (after its test ended, or while the file loaded):\n  warn (logger): [记录测试] 迟到的警告',
    );
  });

  it('lets the file end when nothing comes late', async () => {
    // The witness drops levels other than warn and error, so an info line leaves nothing to
    // report.
    expect(await fileEndAfter(() => log.info('不算迟到'))).toBeNull();
  });
});
