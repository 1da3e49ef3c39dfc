/*
 * Collects what proves a bank transfer, the paying card's number and pictures of the voucher, and
 * creates a deposit order from it. On mount the payee's data is fetched for copying; typing a card
 * number looks up its bank, and the sheet adds pictures from camera or album. onSubmit then checks
 * the input, uploads the pictures and sends the order with the uploaded addresses, in that order,
 * since the order needs the addresses. Answers that arrive late are dropped by means of the
 * mounted flag and, for card lookups, a serial number.
 */
import type { ReactNode } from 'react';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { createMarginOrder, queryOfflineMargin } from '@/core/api/endpoints/upgrade';
import { getBankCardBinShow } from '@/core/api/endpoints/wallet';
import { pickPhotos, type PickedFile, takePhoto } from '@/core/bridges/picker';
import { uploadMultFile } from '@/core/bridges/upload';
import { loading, toast } from '@/core/feedback';
import { authorize, PermissionType } from '@/core/permissions';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { onCopy } from '@/ui/hooks';
import { ChoiceSheet } from '@/ui/BottomSheet';
import { colors } from '@/ui/theme';
import { ThemedButton } from '@/ui/ThemedButton';
import { isRecord, textOf, idOf } from '@/core/read';
import { bankLine, cardDigits, cardLookupFor, offlineMarginBody, offlineRefusal, OTHER_BANK } from '../depositRules';
import { DepositStyles as styles } from '../DepositStyles';

/**
 * Applied in three places: the limit given to the album picker, the cut in onPick and the add
 * tile, which disappears once the number is reached.
 */
const MOST_PICTURES = 3;
export const MEMBER_UNREAD_TEXT = '会员信息加载失败，请稍后重试';

/**
 * No lookup means that no card lookup has given a result yet or that it was cleared; OTHER_BANK
 * stands in when the bank could not be determined. sending changes only through the onBusy
 * callback set up in the constructor.
 */
interface OfflineDepositState {
  payee: Record<string, unknown>;
  digits: string;
  lookup?: Record<string, unknown>;
  pictures: PickedFile[];
  sheet: boolean;
  sending: boolean;
}

/** Paying the deposit by bank transfer: the payee's data to copy, the paying card and up to three vouchers. */
export class OfflineDepositPaymentScreen extends BasePage<BasePageProps, OfflineDepositState> {
  title = '缴纳保证金';
  bg: string = colors.background;
  state: OfflineDepositState = { payee: {}, digits: '', pictures: [], sheet: false, sending: false };

  /**
   * Checked by code that resumes after a wait, so that an unmounted screen is neither updated nor
   * navigated back from.
   */
  private mounted = false;
  private lookupSerial = 0;

  constructor(props: BasePageProps) {
    super(props);
    // One deposit order per tap: 提交 shows busy from the tap until the answer.
    this.onSubmit = oneAtATime(OfflineDepositPaymentScreen.prototype.onSubmit.bind(this), {
      onBusy: (sending) => this.mounted && this.setState({ sending }),
    });
  }

  componentDidMount(): void {
    this.mounted = true;
    // If the request fails or answers with something that is no record, payee stays the empty
    // object and the rest of the form remains usable.
    queryOfflineMargin().then(
      (payee: unknown) => {
        if (this.mounted && isRecord(payee)) this.setState({ payee });
      },
      () => undefined, // reported by the request layer
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Stores the cleaned digits and lets cardLookupFor choose: clear the bank, take OTHER_BANK at
   * once, or ask the server. The input shows the stored digits, so whatever cardDigits drops
   * disappears from the field too.
   */
  onCard(text: string): void {
    const digits = cardDigits(text);
    // Raised on every change, also on those that ask nothing. If lookup 5 is still travelling when
    // the field is cleared, the serial is 6 and the late answer cannot bring a bank back.
    const serial = ++this.lookupSerial;
    const step = cardLookupFor(digits);
    if (step.kind === 'clear') return this.setState({ digits, lookup: undefined });
    if (step.kind === 'other') return this.setState({ digits, lookup: OTHER_BANK });
    // The digits are stored before the request, so the field follows the typing without waiting
    // for the bank.
    this.setState({ digits });
    getBankCardBinShow({ backCardNo: digits }).then(
      (answer: unknown) => {
        if (!this.mounted || serial !== this.lookupSerial) return;
        // An answer without cardBinInfo is treated like a failed request: both end in OTHER_BANK.
        const info = isRecord(answer) && isRecord(answer.cardBinInfo) ? answer.cardBinInfo : OTHER_BANK;
        this.setState({ lookup: info });
      },
      () => {
        if (this.mounted && serial === this.lookupSerial) this.setState({ lookup: OTHER_BANK });
      },
    );
  }

  /**
   * The index follows the order of the sheet's options: 0 is 拍照, and anything else goes to the
   * album. Changing that order means changing this branch.
   */
  async onPick(index: number): Promise<void> {
    this.setState({ sheet: false });
    let picked: PickedFile[];
    try {
      if (index === 0) {
        // The permissions are asked for one after the other, and a rejection of either skips the
        // camera and lands in the catch.
        await authorize(PermissionType.CAMERA);
        await authorize(PermissionType.WRITE_EXTERNAL_STORAGE);
        picked = [await takePhoto({ quality: 0.8 })];
      } else {
        picked = await pickPhotos(MOST_PICTURES, { quality: 0.8 });
      }
    } catch {
      return; // refused or cancelled: no picture
    }
    // Builds on the current state, since pictures may have changed while the picker was open. With
    // 2 held and 3 picked, the 5 are cut to 3: the held ones stay and the first new one joins
    // them.
    if (this.mounted) this.setState((state) => ({ pictures: [...state.pictures, ...picked].slice(0, MOST_PICTURES) }));
  }

  onRemove(index: number): void {
    // Removes by position, because the same picture can be in the list twice and its address would
    // then match both.
    this.setState((state) => ({ pictures: state.pictures.filter((_, at) => at !== index) }));
    void toast('删除成功');
  }

  async onSubmit(): Promise<void> {
    // Taken once at the tap: card digits or pictures changed during the upload do not alter the
    // order being sent.
    const { digits, pictures, payee, lookup } = this.state;
    // Checked before anything travels; a text means refusal and is shown as it is.
    const refusal = offlineRefusal(digits, pictures.length);
    if (refusal) {
      void toast(refusal);
      return;
    }
    // The deposit order is the member's: without their id on record there is nothing to send it for.
    const userId = idOf(appStore.userInfo.id);
    // Tested before the upload, so no pictures are sent for an order that cannot be made.
    if (userId === undefined) {
      void toast(MEMBER_UNREAD_TEXT);
      return;
    }
    // From here on each way out has to call close(), or the loading notice would stay on the
    // screen. A new early return needs it as well.
    const close = loading('支付凭证上传中...');
    try {
      const uploaded = await uploadMultFile(pictures.map((picture) => ({ uri: picture.uri, type: picture.type })));
      // A voucher that did not arrive would leave a transfer without its proof: nothing is sent then.
      if (uploaded.some((address) => !address)) {
        close();
        void toast('支付凭证上传失败，请重新上传');
        return;
      }
      // Awaited before going back, so the screen is left only once the order has been accepted.
      await createMarginOrder(userId, offlineMarginBody(userId, payee, digits, uploaded, lookup));
      close();
      if (this.mounted) this.props.navigation?.goBack();
    } catch {
      // Covers a failed upload and a failed order alike. The card number and the pictures stay in
      // state, so the member can submit again without entering them anew.
      close();
    }
  }

  /**
   * The label brings its own full-width colon, which is drawn but taken out of the spoken name:
   * '收款账号：' becomes '复制收款账号'. The copy button passes on the value alone.
   */
  private renderPayee(label: string, value: string): ReactNode {
    return (
      <View style={styles.payeeRow} key={label}>
        <Text style={styles.payeeText}>{`${label}${value}`}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`复制${label.replace('：', '')}`}
          style={styles.copy}
          onPress={() => void onCopy(value)}
        >
          <Text style={styles.copyText}>复制</Text>
        </TouchableOpacity>
      </View>
    );
  }

  renderContainer(): ReactNode {
    // The bank row appears only when bankLine gives a text, and its logo only when the lookup has
    // an image address, so an unknown bank can be shown by name alone.
    const { payee, digits, lookup, pictures } = this.state;
    const amount = textOf(payee.payAmount);
    const bank = bankLine(lookup);
    const bankImg = textOf(lookup?.bankImg);
    return (
      <View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>收款方信息：</Text>
          {this.renderPayee('收款账号：', textOf(payee.payeeAccount))}
          {this.renderPayee('收款公司：', textOf(payee.payeeCompany))}
          {this.renderPayee('收款银行：', textOf(payee.bankName))}
          {this.renderPayee('转账金额：', amount ? `${amount}元` : '')}
          {this.renderPayee('转账备注：', textOf(payee.remark))}
        </View>
        <Text style={styles.hint}>*转账备注是为了更快为您审核保证金，请转账时一定备注哦！</Text>
        <View style={styles.section}>
          <Text style={styles.label}>
            <Text style={styles.required}>*</Text>银行卡号
          </Text>
          <TextInput
            style={styles.input}
            value={digits}
            onChangeText={(text) => this.onCard(text)}
            keyboardType="numeric"
            multiline
            maxLength={30}
            placeholder="请输入转账的银行卡号"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="银行卡号"
          />
          {bank ? (
            <View style={styles.bank}>
              {bankImg ? <Image source={{ uri: bankImg }} style={styles.bankImg} /> : null}
              <Text style={styles.label}>{bank}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.section}>
          <Text style={styles.label}>
            <Text style={styles.required}>*</Text>保证金支付凭证
          </Text>
          <View style={styles.pictures}>
            {pictures.map((picture, index) => (
              <View key={`${picture.uri}-${index}`} style={styles.picture}>
                <Image source={{ uri: picture.uri }} style={styles.pictureImage} />
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`删除第${index + 1}张凭证`}
                  style={styles.remove}
                  onPress={() => this.onRemove(index)}
                >
                  <Text style={styles.removeText}>x</Text>
                </TouchableOpacity>
              </View>
            ))}
            {pictures.length < MOST_PICTURES ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="添加支付凭证"
                style={styles.add}
                onPress={() => this.setState({ sheet: true })}
              >
                <Text style={styles.addText}>+</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <Text style={styles.note}>请转账成功后上传支付凭证</Text>
        </View>
        <ChoiceSheet
          options={['拍照', '相册']}
          visible={this.state.sheet}
          rows={2}
          onSelect={(index) => void this.onPick(index)}
          onClose={() => this.setState({ sheet: false })}
          cancelText="返回"
        />
      </View>
    );
  }

  /**
   * The button's busy look comes from sending, while the guard against a second order is the
   * wrapped onSubmit itself.
   */
  renderFooter(): ReactNode {
    return (
      <View style={styles.footer}>
        <ThemedButton busy={this.state.sending} callback={() => void this.onSubmit()}>
          确认上传
        </ThemedButton>
      </View>
    );
  }
}
