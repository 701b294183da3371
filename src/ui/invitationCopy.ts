import { Language } from '../i18n/Language';
import { invitationText } from '../net/records/InviteBean';
import { copyText } from '../platform/clipboard';
import { QXToast } from './QXToast';

/**
 * Puts the invitation text of a promote code and its share link on the clipboard and says so
 * in a toast; "复制失败" when the clipboard refused it. Nothing happens before a code has
 * arrived (`code` ""). Resolves whether the text was taken.
 */
export async function copyInvitation(code: string, link: string): Promise<boolean> {
  if (code === '') return false;
  const taken = await copyText(invitationText(code, link, Language.getLanguage));
  QXToast.showMessage(taken ? Language.getLanguage('复制成功，你可以发送给粉丝啦') : Language.getLanguage('复制失败'));
  return taken;
}
