import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { store } from './store';
import { loadUser } from '../accounts/authOperations';
import ThemeSwitcher from './ThemeSwitcher';
import { getTheme } from '../people/settings/themeOperations';

export default function App() {
  // Both loads start once, one after the other, and neither waits for the other.
  useEffect(() => {
    void store.dispatch(loadUser());
    void store.dispatch(getTheme());
  }, []);

  return (
    <Provider store={store}>
      <ThemeSwitcher />
    </Provider>
  );
}
