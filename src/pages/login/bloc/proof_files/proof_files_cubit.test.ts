import { beforeEach, describe, expect, it } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { loginAs, recordStates } from '../../../../test';
import { ProofFilesCubit } from './proof_files_cubit';

const pdf = (name: string) => new File(['%PDF-1.4'], name, { type: 'application/pdf' });
const names = (cubit: ProofFilesCubit) => cubit.state.files.map((file) => file.srcFileName);

// A partner whose proof documents are missing.
beforeEach(() => loginAs('13900000014'));

describe('ProofFilesCubit', () => {
  it('uploads keep the order of the picks; a failed one leaves the list as it was', async () => {
    const cubit = new ProofFilesCubit();
    const record = recordStates(cubit);
    await Promise.all([cubit.upload(pdf('1.pdf')), cubit.upload(pdf('2.pdf'))]);
    controlApi.failNext(500);
    await cubit.upload(pdf('3.pdf'));
    expect(names(cubit)).toEqual(['1.pdf', '2.pdf']);
    expect(record.states).toHaveLength(2);
  });

  it('a removal the file service refuses keeps the file; a removal it takes drops it', async () => {
    const cubit = new ProofFilesCubit();
    await cubit.upload(pdf('1.pdf'));
    await cubit.upload(pdf('2.pdf'));
    const [first] = cubit.state.files;
    controlApi.failNext(500);
    await cubit.remove(first!);
    expect(names(cubit)).toEqual(['1.pdf', '2.pdf']);
    await cubit.remove(first!);
    expect(names(cubit)).toEqual(['2.pdf']);
  });
});
