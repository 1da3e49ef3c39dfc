/**
 * "个人资料": the member's avatar, nickname, sex, birthday (set once), WeChat
 * id and registration day, each changed by one call with that field alone and
 * then laid over the store's record, which the My tab's card reads too.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import { changeUser, user } from '@/core/api/endpoints/profile';
import { pickPhotos, takePhoto, type PickedFile } from '@/core/bridges/picker';
import { uploadMultFile } from '@/core/bridges/upload';
import { toast } from '@/core/feedback';
import { dataTime } from '@/core/format';
import { authorize, PermissionType } from '@/core/permissions';
import type { UserInfo } from '@/core/records';
import { appStore, type AppStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { ListRow, TitledRow } from '@/ui/ListRow';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { ChoiceSheet } from '@/ui/BottomSheet';
import { colors } from '@/ui/theme';
import {
  avatarFile,
  birthdayGiven,
  birthdayText,
  EditKind,
  nicknameText,
  profileOverlay,
  registerDateText,
  sexText,
  wxCodeText,
  wxEditAllowed,
} from '../personalInfoRules';
import { ProfileStyles as styles } from '../ProfileStyles';
import type { AccountParamList } from '../routes';

const ARROW = require('../../../assets/images/right.png');

type Props = BasePageProps<ParamsOf<AccountParamList, 'pages/my/personalInfo'>>;

/** The profile fields a change sends, one at a time. */
type ProfileChange = Pick<UserInfo, 'headimgurl' | 'sex' | 'birthday'>;

interface State {
  /**
   * Decides what is drawn just while the store holds no record; with one, the rows show whatever
   * this says.
   */
  first: FirstAnswer;
  /** The photo sheet. */
  imagePus: boolean;
  /** The sex sheet. */
  show: boolean;
  /** The field whose change is travelling. */
  saving: keyof ProfileChange | null;
}

/**
 * The position carries the meaning: `onPhotoChoice` takes index 0 as the camera and the other as
 * the album.
 */
const PHOTO_CHOICES = ['拍照', '相册'];
/**
 * Order matters here too, since index 0 is sent as sex 1 and index 1 as sex 2.
 */
const SEX_CHOICES = ['男', '女'];
export const BIRTHDAY_MIN = new Date(1900, 0, 1);

export class PersonalInfoScreenView extends BasePage<Props, State> {
  title = '个人资料';
  bg = colors.white;
  state: State = { first: FirstAnswer.Waiting, imagePus: false, show: false, saving: null };
  /** Where the birthday wheel starts, kept while the screen lives. */
  readonly modalDate = new Date();

  /**
   * The wrapped functions replace the methods on the instance, so `onSex`, `onBirthday` and
   * `changeAvatar`, which call `this.save`, go through the wrapper as well.
   */
  constructor(props: Props) {
    super(props);
    this.save = oneAtATime(this.save);
    this.changeAvatar = oneAtATime(this.changeAvatar);
  }

  /**
   * A store handed in by props takes precedence over the app's own, for reading and for writing
   * alike.
   */
  get store(): AppStore {
    return this.props.store ?? appStore;
  }

  /** A record read before shows at once; the first answer is awaited only without one. */
  private get hasRecord(): boolean {
    // One key of any kind is enough, even when none of the profile fields is among them.
    return Object.keys(this.store.userInfo).length > 0;
  }

  /**
   * Reads the profile at each showing and also serves as the retry of the loading state. An answer
   * from which no overlay can be made counts as failed and leaves the store untouched.
   */
  onShow(): void {
    // Read before the request leaves and handed back with the answer, so the store can tell
    // whether the member was cleared in between, for instance by a sign-out. Read after the
    // answer, it would hide just that.
    const clears = this.store.memberClears;
    user().then(
      (answer) => {
        const overlay = profileOverlay(answer);
        if (overlay) this.store.changeUserInfoSince(clears, overlay);
        // The store is updated even when the screen has gone, as other screens read it; the local
        // state may be set only while mounted.
        if (this.stillMounted) this.setState({ first: overlay ? FirstAnswer.Shown : FirstAnswer.Failed });
      },
      // Reported by the request layer; the store stays as it was.
      () => {
        if (this.stillMounted) this.setState({ first: FirstAnswer.Failed });
      },
    );
  }

  /** Sends one changed field; once the server has it, the store has it. */
  async save(change: ProfileChange): Promise<boolean> {
    // Relies on the change holding exactly one field: { sex: 1 } gives 'sex', which puts the
    // spinner or busy mark on that row. With two fields only the first would be marked.
    const field = Object.keys(change)[0] as keyof ProfileChange;
    const clears = this.store.memberClears;
    this.setState({ saving: field });
    try {
      await changeUser(change);
    } catch {
      return false; // the request layer has shown the server's word; what shows stays
    } finally {
      // Runs after success and after refusal alike, so a failed change does not leave its row
      // busy.
      if (this.stillMounted) this.setState({ saving: null });
    }
    // Reached only after the server accepted the change, because the catch above returns. The
    // value sent is what gets stored; the server's answer is not read.
    this.store.changeUserInfoSince(clears, change);
    return true;
  }

  /**
   * The sheet is told to close before the picking starts, so it does not wait for the permission,
   * the picker or the upload.
   */
  onPhotoChoice(index: number): void {
    this.setState({ imagePus: false });
    void this.changeAvatar(index === 0 ? 'camera' : 'album');
  }

  /**
   * Runs permission, picking, upload and saving in that order, and any of them can end the chain
   * with the old avatar still in place.
   */
  async changeAvatar(source: 'camera' | 'album'): Promise<void> {
    let picked: PickedFile[];
    try {
      if (source === 'camera') {
        // The permission comes before the camera, and a rejection from either lands in the same
        // catch, which ends quietly.
        await authorize(PermissionType.CAMERA);
        picked = [await takePhoto({ quality: 0.8 })];
      } else {
        await authorize(PermissionType.WRITE_EXTERNAL_STORAGE);
        picked = await pickPhotos(1, { quality: 0.8 });
      }
    } catch {
      return; // refused or cancelled
    }
    // A cancelled album can also answer with an empty list instead of rejecting; uploading nothing
    // is avoided here.
    if (!picked.length) return;
    // Marks the avatar row busy for the upload; `save` then sets the mark again for its own call.
    this.setState({ saving: 'headimgurl' });
    let address: string | undefined;
    try {
      // At most one photo is asked for, so the first address is the one that counts; an empty list
      // leaves `address` undefined.
      [address] = await uploadMultFile(picked.map(avatarFile));
    } finally {
      if (this.stillMounted) this.setState({ saving: null });
    }
    // Without an address the upload has said why; the avatar stays.
    if (address) await this.save({ headimgurl: address });
  }

  /**
   * `save` answers false on a refusal, and then the sheet stays open so that the member can choose
   * again.
   */
  async onSex(sex: 1 | 2): Promise<void> {
    if (await this.save({ sex })) {
      if (this.stillMounted) this.setState({ show: false });
    }
  }

  /**
   * The promise can be dropped because a refused change comes back as false, not as a rejection.
   * The stored text is the day without a time.
   */
  onBirthday(date: Date): void {
    void this.save({ birthday: dataTime(date, 'yyyy-MM-dd') });
  }

  /**
   * The time is read at the press, so a screen left open past the waiting period lets the edit
   * through without a new showing.
   */
  onWxCode(): void {
    if (wxEditAllowed(this.store.userInfo, Date.now())) this.openEditor(EditKind.WxCode);
    else void toast('1天后才能修改');
  }

  openEditor(type: EditKind): void {
    this.props.navigation?.navigate('pages/my/editWxCodeOrNickName', { type });
  }

  // ---------------------------------------------------------------------------
  // Drawing

  private value(text: string): ReactNode {
    return (
      <Text style={styles.value} numberOfLines={1}>
        {text}
      </Text>
    );
  }

  /**
   * Takes one of two forms: a given birthday becomes a row that merely answers with a toast, a
   * missing one becomes a row wrapped in the date picker. Once a save has filled the record, the
   * next drawing switches to the first form.
   */
  private renderBirthday(member: UserInfo): ReactNode {
    const text = birthdayText(member);
    if (birthdayGiven(member)) {
      return (
        <ListRow
          title="生日"
          accessibilityRole="button"
          accessibilityLabel={`生日 ${text}`}
          content={this.value(text)}
          callback={() => void toast('已修改过生日信息，无法再次修改')}
        />
      );
    }
    const saving = this.state.saving === 'birthday';
    // The start value is the kept `modalDate`, so a redraw, such as the one for the spinner, does
    // not hand the wheel a new date. The upper limit is taken afresh at each drawing.
    return (
      <DatePickerModal
        testID="personal-birthday"
        accessibilityLabel={`生日 ${text}`}
        value={this.modalDate}
        minDate={BIRTHDAY_MIN}
        maxDate={new Date()}
        callback={this.onBirthday}
        style={styles.dateRow}
      >
        <TitledRow title="生日" style={styles.dateRowLine} accessibilityState={{ busy: saving }}>
          <View style={styles.right}>
            {saving ? (
              <ActivityIndicator accessibilityLabel="保存中" size="small" color={colors.grey} style={styles.spinner} />
            ) : null}
            {this.value(text)}
            <Image source={ARROW} style={styles.arrow} />
          </View>
        </TitledRow>
      </DatePickerModal>
    );
  }

  renderContainer(): ReactNode {
    // Both conditions are needed: a failed refresh must not hide a record already held, and after
    // a good first answer the rows are drawn in any case.
    if (this.state.first !== FirstAnswer.Shown && !this.hasRecord) {
      return <LoadingState failed={this.state.first === FirstAnswer.Failed} onRetry={this.onShow} />;
    }
    const member = this.store.userInfo;
    // Anything but a non-empty string ends as an undefined source below, so no image is requested
    // from an empty uri.
    const avatar = typeof member.headimgurl === 'string' ? member.headimgurl : '';
    const uploading = this.state.saving === 'headimgurl';
    return (
      <View>
        <ListRow
          title="头像"
          testID="personal-avatar"
          accessibilityRole="button"
          accessibilityLabel="头像"
          accessibilityState={{ busy: uploading }}
          content={
            <View style={styles.avatarBox}>
              {uploading ? (
                <ActivityIndicator
                  accessibilityLabel="上传中"
                  size="small"
                  color={colors.grey}
                  style={styles.spinner}
                />
              ) : null}
              <AppImage source={avatar ? { uri: avatar } : undefined} style={styles.avatar} />
            </View>
          }
          callback={() => this.setState({ imagePus: true })}
        />
        <ListRow
          title="昵称"
          accessibilityRole="button"
          accessibilityLabel={`昵称 ${nicknameText(member)}`}
          content={this.value(nicknameText(member))}
          callback={() => this.openEditor(EditKind.Nickname)}
        />
        <ListRow
          title="性别"
          accessibilityRole="button"
          accessibilityLabel={`性别 ${sexText(member)}`}
          content={this.value(sexText(member))}
          callback={() => this.setState({ show: true })}
        />
        {this.renderBirthday(member)}
        <ListRow
          title="微信号"
          accessibilityRole="button"
          accessibilityLabel={`微信号 ${wxCodeText(member)}`}
          content={this.value(wxCodeText(member))}
          callback={this.onWxCode}
        />
        <ListRow
          title="注册日期"
          accessibilityLabel={`注册日期 ${registerDateText(member)}`}
          content={this.value(registerDateText(member))}
          icon={null}
          disabled
        />
        <View style={styles.band} />
        <ListRow
          title="收货地址"
          accessibilityRole="button"
          accessibilityLabel="收货地址"
          callback={() => this.props.navigation?.navigate('pages/my/address')}
        />
      </View>
    );
  }

  /**
   * Choosing does not close this sheet by itself; `onSex` does so after the server has agreed, and
   * until then the sheet is busy.
   */
  private renderSexSheet(): ReactNode {
    return (
      <ChoiceSheet
        visible={this.state.show}
        options={SEX_CHOICES}
        busy={this.state.saving === 'sex'}
        onSelect={(index) => void this.onSex(index === 0 ? 1 : 2)}
        onClose={() => this.setState({ show: false })}
      />
    );
  }

  /**
   * Both sheets are part of every drawing, and the state flags alone decide whether they are
   * visible.
   */
  renderFooter(): ReactNode {
    return (
      <>
        <ChoiceSheet
          options={PHOTO_CHOICES}
          visible={this.state.imagePus}
          onSelect={this.onPhotoChoice}
          onClose={() => this.setState({ imagePus: false })}
          cancelText="返回"
        />
        {this.renderSexSheet()}
      </>
    );
  }
}

/**
 * Observing is what makes the rows follow the store: `save` and `onShow` write the record there
 * and do not copy it into the component's state.
 */
export const PersonalInfoScreen = observer(PersonalInfoScreenView);
