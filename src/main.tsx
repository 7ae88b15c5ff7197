import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FirstScreen } from './app/FirstScreen';
import { ScreenAdapterUtil } from './config/ScreenAdapterUtil';
import { parseLanguageTag, resolveLocale, S } from './i18n/S';
import './index.css';

ScreenAdapterUtil.init();
window.addEventListener('resize', () => ScreenAdapterUtil.init());

void S.load(resolveLocale(parseLanguageTag(navigator.language))).then(() => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <FirstScreen />
    </StrictMode>,
  );
});
