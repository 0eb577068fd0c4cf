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
