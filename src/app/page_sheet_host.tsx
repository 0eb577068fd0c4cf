import { memo, useSyncExternalStore } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import {
  registeredPageSheets,
  subscribePageSheets,
  type PageSheet,
} from '../theme/page_sheets';

// One global style per sheet, memoised: a sheet registered later adds its own rules and leaves
// the rules already in the document alone.
const OneSheet = memo(function OneSheet({ sheet }: { sheet: PageSheet }) {
  return <GlobalStyles styles={sheet} />;
});

/** The static sheets pages have registered, kept in the document under the app's theme. */
export function PageSheetHost() {
  const sheets = useSyncExternalStore(subscribePageSheets, registeredPageSheets);
  return (
    <>
      {sheets.map(([key, sheet]) => (
        <OneSheet key={key} sheet={sheet} />
      ))}
    </>
  );
}
