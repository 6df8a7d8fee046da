/*
 * Pins down when values reach the listener and when they are lost: before listening, after
 * cancelling and after closing. Delivery runs in microtasks, so the tests act synchronously and
 * then await `settle` before reading what arrived.
 */
import { describe, expect, it } from 'vitest';
import { SingleListenerStreamController } from './single-listener-stream';

/**
 * A zero timeout fires after the microtask queue has drained, so any flush scheduled before the
 * call has run once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SingleListenerStreamController', () => {
  it('keeps values added before the listener and delivers them later, in order', async () => {
    const controller = new SingleListenerStreamController<number>();
    controller.add(1);
    controller.add(2);
    const got: number[] = [];
    controller.stream.listen((v) => got.push(v));
    expect(got).toEqual([]);
    await settle();
    controller.add(3);
    // The flush for 3 is queued but has not run yet, so an add never calls the listener
    // synchronously.
    expect(got).toEqual([1, 2]);
    await settle();
    expect(got).toEqual([1, 2, 3]);
  });

  it('drops values once the listener has cancelled, even ones still queued', async () => {
    const controller = new SingleListenerStreamController<number>();
    const got: number[] = [];
    const subscription = controller.stream.listen((v) => got.push(v));
    controller.add(1);
    // Cancelling empties the buffer before the flush queued by `add(1)` runs, and that flush then
    // finds nothing to deliver.
    subscription.cancel();
    controller.add(2);
    await settle();
    expect(got).toEqual([]);
  });

  it('fails an add after close and reports the end after pending values', async () => {
    const controller = new SingleListenerStreamController<number>();
    const seen: string[] = [];
    controller.add(7);
    controller.close();
    expect(() => controller.add(8)).toThrow('Cannot add event after closing');
    controller.stream.listen(
      (v) => seen.push(`value ${v}`),
      () => seen.push('done'),
    );
    await settle();
    expect(seen).toEqual(['value 7', 'done']);
  });

  it('allows one listener only', () => {
    const controller = new SingleListenerStreamController<number>();
    controller.stream.listen(() => undefined).cancel();
    expect(() => controller.stream.listen(() => undefined)).toThrow('already been listened to');
  });
});
