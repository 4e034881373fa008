/*
 * Pins the support chat address, once as an exact string and otherwise by parsing it with `URL`,
 * whose `searchParams` decode the values again.
 */
import { settings } from '@/config/settings';

import { chatLink } from './chatLink';

it('opens the chat service with the support number and the greeting, both encoded', () => {
  expect(chatLink({ supportChatHost: 'chat.example.com', supportChatNumber: '+234 800 000 0000' })).toBe(
    'https://chat.example.com/send?phone=%2B234%20800%20000%200000&text=Hello%20Oranvel.',
  );
});

it('reads the host and number from the settings', () => {
  const link = new URL(chatLink());
  expect(link.host).toBe(settings.supportChatHost);
  expect(link.pathname).toBe('/send');
  expect(link.searchParams.get('phone')).toBe(settings.supportChatNumber);
  expect(link.searchParams.get('text')).toBe('Hello Oranvel.');
});

// Unencoded, the "&" would start a second `text` parameter and the "#" would cut the rest off as a
// fragment.
it('keeps a number with query characters inside its own value', () => {
  const link = new URL(chatLink({ supportChatHost: 'chat.example.com', supportChatNumber: '+1&text=x#y' }));
  expect([...link.searchParams.keys()]).toEqual(['phone', 'text']);
  expect(link.searchParams.get('phone')).toBe('+1&text=x#y');
});
