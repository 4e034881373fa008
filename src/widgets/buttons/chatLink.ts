import { settings } from '@/config/settings';
import { queryValue } from '@/utilities/queryValue';

/** The greeting the chat opens with. */
export const chatGreeting = 'Hello Oranvel.';

/**
 * The contact card's click-to-chat address: "/send" on the chat host with the
 * support number and the greeting as query values. Both are percent-encoded,
 * so the number's "+" arrives as %2B (a bare "+" would read as a blank).
 */
export function chatLink(config: Pick<typeof settings, 'supportChatHost' | 'supportChatNumber'> = settings): string {
  const phone = queryValue(config.supportChatNumber);
  const text = queryValue(chatGreeting);
  return `https://${config.supportChatHost}/send?phone=${phone}&text=${text}`;
}
