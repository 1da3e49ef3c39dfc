/**
 * What the holder-information screen shows for a wallet state: the identity
 * read-only once both parts are on file, else the form with what is on file
 * prefilled and locked.
 */
import { hasIdentity, NONE_ON_FILE, type PersonWalletStatus } from './walletRules';

export interface HolderView {
  readOnly: boolean;
  name: string;
  idCard: string;
  nameLocked: boolean;
  idCardLocked: boolean;
}

const onFile = (value: string | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '' && value !== NONE_ON_FILE;

/** "暂无" is the server's word for nothing on file: it is neither shown as an identity nor sent back as one. */
export function holderView(status: PersonWalletStatus | undefined): HolderView {
  const record = status ?? {};
  const name = onFile(record.idCardName) ? record.idCardName : '';
  const idCard = onFile(record.idCard) ? record.idCard : '';
  return {
    readOnly: hasIdentity(record),
    name,
    idCard,
    nameLocked: name !== '',
    idCardLocked: idCard !== '',
  };
}

/** The note under identity forms on what the identity is used for. */
export const NOTE_USE =
  '*身份信息用于绑定银行卡、购买商品、提现时的信息验证，如信息不匹配将无法进行支付、提现、转账等操作！';
