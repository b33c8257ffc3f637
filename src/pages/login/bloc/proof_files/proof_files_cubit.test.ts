/*
 * Runs the proof document list against the mock backend and reads the outcome from the cubit's
 * state, its recorded emissions and the requests seen. Each case builds its own cubit after the
 * login. `failNext` is called right before the call meant to fail and spends itself on that one
 * request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { fakeContainerUi, loginAs, recordStates, requestsSeen } from '../../../../test';
import { NO_PATH_TEXT, WRONG_FORMAT_TEXT } from '../../rules/proof_file_rules';
import { ProofFilesCubit, ProofFilesState } from './proof_files_cubit';

const pdf = (name: string) => new File(['%PDF-1.4'], name, { type: 'application/pdf' });
const names = (cubit: ProofFilesCubit) => cubit.state.files.map((file) => file.srcFileName);

// A partner whose proof documents are missing.
beforeEach(() => loginAs('13900000014'));

describe('ProofFilesCubit', () => {
  it('uploads keep the order of the picks; a failed one leaves the list as it was', async () => {
    const cubit = new ProofFilesCubit();
    const record = recordStates(cubit);
    // Both uploads start before either has answered. They share the 'files' queue, so the second
    // is sent only after the first and appends to a list already holding 1.pdf.
    await Promise.all([cubit.upload(pdf('1.pdf')), cubit.upload(pdf('2.pdf'))]);
    controlApi.failNext(500);
    await cubit.upload(pdf('3.pdf'));
    expect(names(cubit)).toEqual(['1.pdf', '2.pdf']);
    // Three uploads give two states: the failed one emits nothing, not even an unchanged list.
    expect(record.states).toHaveLength(2);
  });

  it('a removal the file service refuses keeps the file; a removal it takes drops it', async () => {
    const cubit = new ProofFilesCubit();
    await cubit.upload(pdf('1.pdf'));
    await cubit.upload(pdf('2.pdf'));
    const [first] = cubit.state.files;
    controlApi.failNext(500);
    // `remove` filters by object identity, so the entry is taken from the state and the same
    // object serves the refused call and the retry.
    await cubit.remove(first!);
    expect(names(cubit)).toEqual(['1.pdf', '2.pdf']);
    await cubit.remove(first!);
    expect(names(cubit)).toEqual(['2.pdf']);
  });

  it.each<[string, File, string]>([
    ['a document without a name', pdf(''), NO_PATH_TEXT],
    ['one whose path ends in a slash', pdf('证明/'), NO_PATH_TEXT],
    ['one of another format', new File(['text'], 'notes.txt', { type: 'text/plain' }), WRONG_FORMAT_TEXT],
  ])('%s is told and not uploaded', async (_name, file, told) => {
    const ui = fakeContainerUi();
    const cubit = new ProofFilesCubit(new ProofFilesState(), ui);
    const record = recordStates(cubit);
    await cubit.upload(file);
    expect(ui.toasts).toEqual([told]);
    // The name and format check comes before the upload is queued, so a told document leaves
    // neither a state nor a request.
    expect(record.states).toEqual([]);
    expect(requestsSeen()).toEqual([]);
  });
});
