/*
 * Checks how a signed contract's address is resolved: a present one is returned silently, while an
 * empty or missing one gives null and a single toast.
 */
import { describe, expect, it } from 'vitest';
import { fakeContainerUi, requestsSeen } from '../../../test';
import { MineSignedContractFileResDTOS } from '../core/models/mine_document_entities';
import { NO_CONTRACT_ADDRESS_TEXT, SignedContractCubit } from './mine_load_cubit';

describe('signed contracts', () => {
  it.each<[string, string | null, string | null, string[]]>([
    [
      'a contract with its address opens there, untold',
      'https://files.example.com/terms.html',
      'https://files.example.com/terms.html',
      [],
    ],
    ['one without an address is told and opens nowhere', '', null, [NO_CONTRACT_ADDRESS_TEXT]],
    ['one whose address is missing alike', null, null, [NO_CONTRACT_ADDRESS_TEXT]],
  ])('%s', (_name, fileUrl, address, told) => {
    const ui = fakeContainerUi();
    const contracts = new SignedContractCubit(ui);
    const file = MineSignedContractFileResDTOS.fromJson({ fileUrl, srcFileName: '补充协议' });
    expect(contracts.addressOf(file)).toBe(address);
    expect(ui.toasts).toEqual(told);
    // Neither creating the cubit nor asking for an address loads anything: `addressOf` reads only
    // the file it is given, and requests wait for `load()`.
    expect(requestsSeen()).toEqual([]);
    contracts.close();
  });
});
