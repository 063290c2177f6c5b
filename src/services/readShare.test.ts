import { arrival, sharedRead } from './readShare';
import { failed, ok, type ServiceResult } from './result';

/** A read whose answers the test gives by hand, counting how often it was sent. */
function manualRead() {
  const answers: ((r: ServiceResult<string>) => void)[] = [];
  const send = jest.fn(
    () => new Promise<ServiceResult<string>>((resolve) => answers.push(resolve)),
  );
  const answer = async (i: number, r: ServiceResult<string>) => {
    answers[i](r);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { send, answer };
}

describe('sharedRead', () => {
  it('shares a read on its way, and an answered one only with a caller of the same arrival', async () => {
    const reads = sharedRead<string>();
    const { send, answer } = manualRead();
    const since = arrival();
    const first = reads.read('token-a', send);
    const second = reads.read('token-a', send, since);
    expect(send).toHaveBeenCalledTimes(1);
    await answer(0, ok('cart'));
    await expect(first).resolves.toEqual(ok('cart'));
    await expect(second).resolves.toEqual(ok('cart'));

    // The screen's own read of the same arrival gets the header's answer.
    await expect(reads.read('token-a', send, since)).resolves.toEqual(ok('cart'));
    expect(send).toHaveBeenCalledTimes(1);
    // A read without an arrival (the next focus of the header) goes out again.
    void reads.read('token-a', send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('never shares across users, after a write, or a failure once answered', async () => {
    const reads = sharedRead<string>();
    const { send, answer } = manualRead();
    const since = arrival();
    void reads.read('token-a', send);
    void reads.read('token-b', send, since);
    expect(send).toHaveBeenCalledTimes(2);
    await answer(1, failed('offline'));
    void reads.read('token-b', send, since);
    expect(send).toHaveBeenCalledTimes(3);

    await answer(2, ok('before the write'));
    reads.forget();
    const after = reads.read('token-b', send, since);
    expect(send).toHaveBeenCalledTimes(4);
    await answer(3, ok('after the write'));
    await expect(after).resolves.toEqual(ok('after the write'));
  });

  it('does not keep an answer that was on its way when a write happened', async () => {
    const reads = sharedRead<string>();
    const { send, answer } = manualRead();
    const since = arrival();
    void reads.read('token-a', send);
    reads.forget();
    await answer(0, ok('stale'));
    void reads.read('token-a', send, since);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
