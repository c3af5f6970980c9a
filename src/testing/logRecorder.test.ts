// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createLogger } from '../platform/logger';
import { expectLog, findLogProblems, type ExpectedLog, type RecordedLog } from './logRecorder';

const log = createLogger('记录测试');
const error = (text: string): RecordedLog => ({ level: 'error', origin: 'logger', text });
const warn = (text: string): RecordedLog => ({ level: 'warn', origin: 'console', text });

describe('the check of a test’s logs', () => {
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

describe('a test that logs', () => {
  it.fails('fails when it logs an error it did not declare', () => {
    log.error('未声明的错误');
  });

  it.fails('fails when it writes an undeclared warning to the console', () => {
    console.warn('未声明的警告');
  });

  it.fails('fails when a log it declared never comes', () => {
    expectLog('error', '从未出现');
  });

  it('passes when it declared what it logs', () => {
    expectLog('error', '读取失败');
    expectLog('warn', /^\[记录测试\] 重试 \d 次$/);
    log.error('读取失败', new Error('磁盘已满'));
    log.warn('重试', 3, '次');
  });

  it('hears what jsdom reports it does not implement', () => {
    expectLog('error', "Not implemented: Window's alert()");
    window.alert('你好');
  });
});
