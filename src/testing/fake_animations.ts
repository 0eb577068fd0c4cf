/**
 * The test environment has no Web Animations; this stands in for `element.animate`, records each
 * call and lets a test end the movements when it chooses.
 */
export interface RecordedAnimation {
  readonly element: Element;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  readonly state: 'running' | 'finished' | 'cancelled';
  finish(): void;
}

export interface FakeAnimations {
  /** Every movement started, in order, cancelled ones included. */
  readonly calls: RecordedAnimation[];
  /** The movements that were not cancelled (a development double mount cancels its first). */
  live(): RecordedAnimation[];
  /** Ends every movement still running. */
  finishAll(): void;
  uninstall(): void;
}

export function installFakeAnimations(): FakeAnimations {
  const calls: RecordedAnimation[] = [];
  const running = new Set<() => void>();
  function animate(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const target = new EventTarget();
    let state: RecordedAnimation['state'] = 'running';
    const end = (type: 'finish' | 'cancel') => {
      if (state !== 'running') return;
      state = type === 'finish' ? 'finished' : 'cancelled';
      running.delete(finish);
      target.dispatchEvent(new Event(type));
    };
    const finish = () => end('finish');
    running.add(finish);
    const animation = {
      currentTime: 0 as number | null,
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      cancel: () => end('cancel'),
      finish,
    };
    calls.push({
      element: this,
      keyframes,
      options,
      finish,
      get state() {
        return state;
      },
    });
    return animation as unknown as Animation;
  }
  Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true });
  return {
    calls,
    live: () => calls.filter((call) => call.state !== 'cancelled'),
    finishAll() {
      for (const finish of [...running]) finish();
    },
    uninstall() {
      delete (Element.prototype as Partial<Element>).animate;
    },
  };
}
