/**
 * The nickname or WeChat-id editor: the text is checked as typed, sent alone,
 * and laid over the store's record once the server has it. The WeChat id's
 * change time is the server's; the profile reads it again on return.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { changeUser } from '@/core/api/endpoints/profile';
import { toast } from '@/core/feedback';
import { appStore, type AppStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { AutoCapitalize, FormInput } from '@/ui/FormInput';
import { ThemedButton } from '@/ui/ThemedButton';
import { colors } from '@/ui/theme';
import { EDITOR, editKindOf, editorStart, editRefusal, type EditKind } from '../personalInfoRules';
import { ProfileStyles as styles } from '../ProfileStyles';
import type { AccountParamList } from '../routes';

/**
 * Ties the route params to this path's entry in AccountParamList.
 */
type Props = BasePageProps<ParamsOf<AccountParamList, 'pages/my/editWxCodeOrNickName'>>;

/**
 * The kind is settled in the constructor and not set again; content follows each keystroke, and
 * busy covers the time a save is on its way.
 */
interface State {
  type: EditKind;
  content: string;
  busy: boolean;
}

export class EditWxCodeOrNickNameScreen extends BasePage<Props, State> {
  bg = colors.white;
  state: State;
  /**
   * Guards setState after an await, since the member may leave while the save is pending.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // Made into an EditKind once here, so that every later EDITOR lookup can rely on the type.
    const type = editKindOf(props.route?.params?.type);
    this.title = EDITOR[type].title;
    this.state = { type, content: editorStart(type, this.store.userInfo), busy: false };
    // The guarded function is set on the instance before the first render, so the button receives
    // it and not the bare method. A second tap during a save then sends nothing.
    this.onSave = oneAtATime(this.onSave);
  }

  get store(): AppStore {
    return this.props.store ?? appStore;
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  async onSave(): Promise<void> {
    const { type, content } = this.state;
    // Checked before busy is set, so a refused text shows its toast and leaves the button as it
    // was.
    const refusal = editRefusal(type, content);
    if (refusal) return void toast(refusal);
    // The key comes from the editor's kind: type 1 with 霁禾小美 gives { nickname: '霁禾小美' }. The same
    // object goes to the server and then to the store.
    const change = { [EDITOR[type].field]: content };
    // Read before the request, so the store later receives the value as it stood when the save
    // began, not as it is when the answer arrives.
    const clears = this.store.memberClears;
    this.setState({ busy: true });
    try {
      await changeUser(change);
    } catch {
      // The server's word is shown; the text stays to be corrected.
      if (this.mounted) this.setState({ busy: false });
      return;
    }
    // Not behind the mounted check: the server already has the change, so the store must take it
    // even if the screen has closed.
    this.store.changeUserInfoSince(clears, change);
    if (this.mounted) this.setState({ busy: false });
    this.props.navigation?.goBack();
  }

  renderContainer(): ReactNode {
    const editor = EDITOR[this.state.type];
    return (
      <View>
        <FormInput
          testID="edit-profile-field"
          style={styles.editBox}
          inputStyle={styles.editField}
          value={this.state.content}
          change={(content) => this.setState({ content })}
          placeholder={editor.placeholder}
          placeholderTextColor={colors.placeholder}
          autoCapitalize={AutoCapitalize.None}
          accessibilityLabel={editor.label}
        >
          <Text style={styles.editLabel}>{editor.label}</Text>
        </FormInput>
        <ThemedButton style={styles.save} busy={this.state.busy} callback={this.onSave}>
          保存
        </ThemedButton>
      </View>
    );
  }
}
