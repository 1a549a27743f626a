import { App } from './App';
import { useTheme } from './useTheme';

export function Root() {
  const [theme, setTheme] = useTheme();
  return <App theme={theme} setTheme={setTheme} />;
}
