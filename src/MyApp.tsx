import { StrictMode } from 'react';
import MainPage from './MainPage';

/** The root component: its only content is the main page. */
export default function MyApp() {
  return (
    <StrictMode>
      <MainPage />
    </StrictMode>
  );
}
