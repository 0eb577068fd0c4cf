/*
 * Tests the name lookup as a plain function, then drives the field as a user would, with clicks,
 * typing and keys. The field does not keep its own text, so most tests draw it inside a small
 * stateful wrapper. What is offered is read from the listbox in the document, which is there only
 * while the list is open.
 */
import { act, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { renderWithApp } from '../testing/render_app';
import { lucide } from './app_icon';
import { campusSuggestions, CampusAutocompleteField } from './campus_autocomplete_field';

/**
 * The order and the mix matter. Nine names contain 北京, one more than the limit of eight, so the
 * last, 中国人民大学（北京）, must drop out. The Latin name exercises case folding.
 */
const SCHOOLS = [
  '北京大学',
  '清华大学',
  '北京师范大学',
  '复旦大学',
  '北京航空航天大学',
  'Peking Union Medical College',
  '北京理工大学',
  '北京邮电大学',
  '浙江大学',
  '北京交通大学',
  '北京科技大学',
  '北京林业大学',
  '中国人民大学（北京）',
];

describe('campus suggestions', () => {
  test('an empty or blank text offers the first eight names in list order', () => {
    expect(campusSuggestions('', SCHOOLS)).toEqual(SCHOOLS.slice(0, 8));
    expect(campusSuggestions('   ', SCHOOLS)).toEqual(SCHOOLS.slice(0, 8));
  });

  test('北京 with blanks around it offers the first eight names that contain it, in list order', () => {
    expect(campusSuggestions('  北京 ', SCHOOLS)).toEqual([
      '北京大学',
      '北京师范大学',
      '北京航空航天大学',
      '北京理工大学',
      '北京邮电大学',
      '北京交通大学',
      '北京科技大学',
      '北京林业大学',
    ]);
  });

  // The query must appear as one unbroken run: 北大 skips characters of 北京大学 and finds nothing. Only
  // outer blanks are trimmed, so the blank inside 北京 大学 also prevents a match.
  test.each([
    ['peking', ['Peking Union Medical College']],
    ['UNION', ['Peking Union Medical College']],
    ['大学（', ['中国人民大学（北京）']],
    ['北大', []],
    ['北京 大学', []],
  ])('the query %s offers %j', (query, expected) => {
    expect(campusSuggestions(query, SCHOOLS)).toEqual(expected);
  });
});

/**
 * Feeds each reported text back as the value; with a fixed value, typing would never show in the
 * field.
 */
function Harness(props: {
  enabled?: boolean;
  onChange?: (text: string) => void;
  initial?: string;
}) {
  const [text, setText] = useState(props.initial ?? '');
  return (
    <CampusAutocompleteField
      value={text}
      onChange={(next) => {
        setText(next);
        props.onChange?.(next);
      }}
      enabled={props.enabled}
      label="大学名称"
      hint="输入大学名称，选择匹配项"
      icon={lucide(58341)}
      suggestions={SCHOOLS}
    />
  );
}

/**
 * Gives an empty array when no list is open, so a closed list can be compared like an open one.
 */
function options(): string[] {
  const list = screen.queryByRole('listbox');
  return list
    ? within(list)
        .getAllByRole('option')
        .map((row) => row.textContent ?? '')
    : [];
}

describe('CampusAutocompleteField', () => {
  test('focusing an empty field offers the first eight names', async () => {
    const { user } = renderWithApp(<Harness />);
    await user.click(screen.getByRole('combobox', { name: '大学名称' }));
    expect(options()).toEqual(SCHOOLS.slice(0, 8));
  });

  test('the list follows the text and closes when nothing matches', async () => {
    const { user } = renderWithApp(<Harness />);
    const field = screen.getByRole('combobox', { name: '大学名称' });
    await user.type(field, '复旦');
    expect(options()).toEqual(['复旦大学']);
    // Typing appends, so the text is now 复旦北, which no name contains; the list closes although the
    // field keeps focus.
    await user.type(field, '北');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  test('without focus no list is shown', async () => {
    const { user } = renderWithApp(<Harness />);
    await user.click(screen.getByRole('combobox'));
    await user.tab();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  test('picking a suggestion puts it into the field and reports it once more', async () => {
    const onChange = vi.fn();
    const { user } = renderWithApp(<Harness onChange={onChange} />);
    const field = screen.getByRole('combobox');
    await user.type(field, '浙');
    expect(onChange).toHaveBeenLastCalledWith('浙');
    await user.click(screen.getByRole('option', { name: '浙江大学' }));
    expect(field).toHaveValue('浙江大学');
    // One call for the typed character and one for the pick.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith('浙江大学');
    // Pressing a row would normally take focus from the field; the list cancels the mouse press to
    // prevent that.
    expect(field).toHaveFocus();
  });

  test('submitting from the keyboard picks the highlighted suggestion, the first unless moved', async () => {
    const { user } = renderWithApp(<Harness />);
    const field = screen.getByRole('combobox');
    await user.type(field, '北京{Enter}');
    expect(field).toHaveValue('北京大学');
    // The pick closed the list for that exact text. Clearing counts as an edit, which lets the
    // list open again and moves the highlight back to the first row.
    await user.clear(field);
    // Two steps down from index 0 reach index 2, the third match.
    await user.type(field, '北京{ArrowDown}{ArrowDown}{Enter}');
    expect(field).toHaveValue('北京航空航天大学');
  });

  test('Escape closes the open list and stays on the page; a second Escape goes back', async () => {
    const { user, navigator } = renderWithApp(<h1>首页</h1>);
    act(() => {
      void navigator.push(
        <section>
          <h1>所在校园</h1>
          <Harness />
        </section>,
      );
    });
    const field = await screen.findByRole('combobox', { name: '大学名称' });
    await user.type(field, '北京');
    // Proves the list was open, so its absence after Escape means the key closed it.
    expect(options()).not.toEqual([]);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('heading', { name: '所在校园' })).toBeInTheDocument();
    // With the list closed the field leaves the key alone, so it can take the user back. The page
    // may take a moment to go, hence the wait.
    await user.keyboard('{Escape}');
    await vi.waitFor(() => expect(screen.queryByRole('heading', { name: '所在校园' })).toBeNull());
  });

  test('a disabled field neither edits nor offers suggestions', async () => {
    const onChange = vi.fn();
    const { user } = renderWithApp(<Harness enabled={false} onChange={onChange} />);
    const field = screen.getByRole('combobox');
    await user.click(field);
    await user.type(field, '北京');
    expect(field).toHaveValue('');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  test('a validator message shows once the field has been touched', async () => {
    // Drawn without the wrapper because the text stays blank throughout, which is what the
    // validator rejects.
    const { user } = renderWithApp(
      <CampusAutocompleteField
        value=""
        onChange={() => {}}
        label="校园 / 校区"
        hint="选择所在校园"
        icon={lucide(58341)}
        suggestions={SCHOOLS}
        validator={(text) => (text.trim() ? null : '请选择校园')}
      />,
    );
    expect(screen.queryByText('请选择校园')).toBeNull();
    await user.click(screen.getByRole('combobox'));
    // Leaving the field is what marks it as touched here; gaining focus alone does not.
    await user.tab();
    expect(screen.getByText('请选择校园')).toBeInTheDocument();
  });
});
