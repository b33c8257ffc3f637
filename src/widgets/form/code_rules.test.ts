/*
 * Pins down what the code checks keep, what they refuse and with which message, and then how their
 * results are used. The tables call the pure checks directly; the later cases pass the same
 * results through a typing formatter or the scan handler, where a refusal also puts a message on
 * the screen. A refused check yields an empty code, but a typed edit falls back to the old text
 * while a scan falls back to nothing.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  acceptScannedCode,
  checkIdCardNumber,
  checkMeterNumber,
  checkSerialNumber,
  codeFormatter,
  idCardFormatter,
} from './code_rules';
import { applyFormatters } from './input_formatters';

describe('meter numbers', () => {
  // Empty text counts as no code yet, not as a mistake, so it has no refusal. The limit is
  // inclusive: 32 digits pass and 33 are refused whole, not cut.
  it.each([
    ['3100450002', '3100450002', null],
    ['３１００４５', '310045', null],
    [' 3100450002 ', '3100450002', null],
    ['', '', null],
    ['javascript:alert(1)', '', '电表编号只能是数字'],
    ['<img src=x onerror=alert(1)>', '', '电表编号只能是数字'],
    ['3100-450002', '', '电表编号只能是数字'],
    ['1'.repeat(33), '', '电表编号最多32位'],
    ['1'.repeat(410), '', '电表编号最多32位'],
    ['1'.repeat(32), '1'.repeat(32), null],
  ])('%j reads %j (%s)', (text, code, refusal) => {
    expect(checkMeterNumber(text)).toEqual({ code, refusal });
  });

  it('names the field it checks', () => {
    expect(checkMeterNumber('12a', '发电户号').refusal).toBe('发电户号只能是数字');
  });
});

describe('serial numbers', () => {
  const box = { maxLength: 64, dash: true };
  const moduleSn = { maxLength: 30, dash: false };
  // Characters are judged after full-width forms are converted, so a full-width dash passes where
  // the rule allows a dash. Only outer spaces are trimmed, hence the refusal of "INV 1".
  it.each([
    [box, 'BX-2026-0815-0042', 'BX-2026-0815-0042', null],
    [box, 'ＩＮＶ－２０２６', 'INV-2026', null],
    [box, '../../etc/passwd', '', 'SN码只能包含字母、数字和“-”'],
    [box, 'INV😀1', '', 'SN码只能包含字母、数字和“-”'],
    [box, 'INV 1', '', 'SN码只能包含字母、数字和“-”'],
    [box, 'A'.repeat(65), '', 'SN码最多64位'],
    [moduleSn, 'JA72S30550W0001', 'JA72S30550W0001', null],
    [moduleSn, 'JA-72', '', 'SN码只能包含字母和数字'],
    [moduleSn, 'A'.repeat(31), '', 'SN码最多30位'],
  ])('%o: %j reads %j (%s)', (rule, text, code, refusal) => {
    expect(checkSerialNumber(text, rule)).toEqual({ code, refusal });
  });
});

describe('identity card numbers', () => {
  // Only the upper limit is checked: "1234" passes, which lets a number be typed step by step,
  // while 19 characters are refused.
  it.each([
    ['34010419900307213X', '34010419900307213X', null],
    ['34010419900307213x', '34010419900307213X', null],
    ['３４０１０４１９９００３０７２１３Ｘ', '34010419900307213X', null],
    ['1234', '1234', null],
    ['', '', null],
    ['1234A5678', '', '身份证号只能包含数字和X'],
    ['3401 0419', '', '身份证号只能包含数字和X'],
    ['34010419900307213X9', '', '身份证号最多18位'],
  ])('%j reads %j (%s)', (text, code, refusal) => {
    expect(checkIdCardNumber(text)).toEqual({ code, refusal });
  });

  it('a typed letter is refused and told; the number stays', async () => {
    // "3401A" is longer than "3401", so it is no deletion and goes through the check.
    expect(applyFormatters([idCardFormatter], '3401', '3401A')).toBe('3401');
    expect(await screen.findByText('身份证号只能包含数字和X')).toBeTruthy();
  });
});

describe('using a checked code', () => {
  it('a typed edit that cannot be part of the code keeps the text and says why', async () => {
    const rule = codeFormatter((text) => checkMeterNumber(text));
    // The formatter returns the converted code, not the raw text, so the full-width digits end up
    // as "312".
    expect(applyFormatters([rule], '31', '３１２')).toBe('312');
    expect(applyFormatters([rule], '31', '31a')).toBe('31');
    expect(await screen.findByText('电表编号只能是数字')).toBeTruthy();
    // A number stored before the rule can still be shortened.
    expect(applyFormatters([rule], 'AB-12', 'AB-1')).toBe('AB-1');
  });

  it('a scanned code that is refused is not used, and the user is told why', async () => {
    expect(acceptScannedCode(checkMeterNumber('3100450002'))).toBe('3100450002');
    expect(acceptScannedCode(checkMeterNumber('https://evil.example/'))).toBe('');
    expect(await screen.findByText('无法使用识别结果：电表编号只能是数字')).toBeTruthy();
  });
});
