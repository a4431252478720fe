import { showToast } from './toasts';

// Pages served over plain http (the demo on the LAN) have no Clipboard API: the old copy command still works.
const copyByCommand = (text: string) => {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
};

const copy = async (text: string) => {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyByCommand(text);
  }
};

/** The browser's share sheet where there is one; otherwise the address goes to the clipboard. */
export const shareAddress = async (url: string, title: string) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url, title });
      return;
    } catch (error) {
      // The visitor closed the sheet.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  const copied = await copy(url);
  showToast(
    copied
      ? { type: 'success', text1: 'Ссылка скопирована', text2: url }
      : { type: 'info', text1: 'Адрес страницы', text2: url },
  );
};
