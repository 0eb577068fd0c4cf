import { ChangeNotifier } from './change_notifier';
import { bindToSources, ControllerRegistry } from './controller_registry';

class Source extends ChangeNotifier {
  value = 'a';
  set(value: string) {
    this.value = value;
    this.notifyListeners();
  }
}

class Bound extends ChangeNotifier {
  readonly binds: string[] = [];
  bind(value: string) {
    this.binds.push(value);
  }
}

interface Tree {
  source: Source;
  bound: Bound;
  [key: string]: ChangeNotifier;
}

function makeTree(created: string[]) {
  return new ControllerRegistry<Tree>({
    source: () => {
      created.push('source');
      return new Source();
    },
    bound: (registry) => {
      const source = registry.get('source');
      const bound = new Bound();
      created.push('bound');
      bindToSources(registry, [source], () => bound.bind(source.value));
      return bound;
    },
  });
}

test('controllers are created at first lookup, dependencies first, then kept', () => {
  const created: string[] = [];
  const tree = makeTree(created);
  expect(created).toEqual([]);
  const bound = tree.get('bound');
  expect(created).toEqual(['source', 'bound']);
  expect(tree.get('bound')).toBe(bound);
  expect(tree.creationOrder).toEqual(['source', 'bound']);
});

test('a re-bound controller is bound at creation and after each notification of its source', () => {
  const tree = makeTree([]);
  const bound = tree.get('bound');
  tree.get('source').set('b');
  expect(bound.binds).toEqual(['a', 'b']);
  tree.dispose();
  expect(bound.isDisposed).toBe(true);
});

describe('controllers whose code arrives later', () => {
  function deferredTree(
    load: () => Promise<{ bound: (registry: ControllerRegistry<Tree>) => Bound }>,
  ) {
    const failures: unknown[] = [];
    const tree = ControllerRegistry.withDeferred<Tree, 'bound'>(
      { source: () => new Source() },
      { keys: ['bound'], load, onLoadFailed: (error) => failures.push(error), retryDelayMs: 1 },
    );
    return { tree, failures };
  }
  const boundFactory = () => ({ bound: () => new Bound() });

  test('are missing until they arrive, then created at once, every caller sharing one wait', async () => {
    const load = vi.fn(async () => boundFactory());
    const { tree } = deferredTree(load);
    tree.createAll();
    expect(tree.isAvailable('bound')).toBe(false);
    expect(tree.peek('bound')).toBeNull();
    expect(() => tree.get('bound')).toThrow('controller bound has not arrived yet');
    expect(tree.arrival()).toBe(tree.arrival());
    await tree.arrival();
    expect(tree.creationOrder).toEqual(['source', 'bound']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is reported and tried again until the code arrives', async () => {
    const load = vi
      .fn<() => Promise<ReturnType<typeof boundFactory>>>()
      .mockRejectedValueOnce(new Error('网络不可用'))
      .mockResolvedValue(boundFactory());
    const { tree, failures } = deferredTree(load);
    await tree.arrival();
    expect(failures).toEqual([new Error('网络不可用')]);
    expect(tree.has('bound')).toBe(true);
  });

  test('code that arrives after the teardown creates nothing', async () => {
    let arrive!: (factories: ReturnType<typeof boundFactory>) => void;
    const { tree } = deferredTree(() => new Promise((resolve) => (arrive = resolve)));
    const arrival = tree.arrival();
    tree.dispose();
    arrive(boundFactory());
    await arrival;
    expect(tree.has('bound')).toBe(false);
  });
});
