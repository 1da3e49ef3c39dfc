import { Picker } from '@/ui/Picker';
import { PureComponent } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { addressHome } from '@/core/api/endpoints/address';
import { exitApp } from '@/core/bridges/exit';
import { AppModal, toast } from '@/core/feedback';
import { oneAtATime } from '@/core/timing';
import { findRegion, loadRegionTree, type RegionNode } from '@/enterprise/data/regionLookup';
import { FormInput } from '@/ui/FormInput';
import { ListRow } from '@/ui/ListRow';
import { firstFailure, homeAddressBody, homeAddressChecks, type AddressValues } from '../addressRules';
import { colors } from '@/ui/theme';

const ARROW = require('../../../assets/images/right.png');

/** What the member typed and chose: names and codes of province, city and district. */
export type HomeAddressValues = AddressValues;

/** The names of a picker answer: each code is looked up among the children of the entry found before it. */
export function regionNames(codes: readonly (string | number)[], tree: readonly RegionNode[]): string[] {
  const names: string[] = [];
  let level: readonly RegionNode[] | undefined = tree;
  for (const code of codes) {
    const found = findRegion(String(code), level ?? []);
    names.push(found.label ?? '');
    level = found.children;
  }
  return names;
}

export interface HomeAddressFormProps {
  /** The close button; without it the app exits, as the address cannot be skipped. */
  onClose?: () => void;
  /** After a successful submission, once the form has hidden itself. */
  onSubmitted?: () => void;
  /** Laid over the close button (the home tab brings it 15 nearer the card). */
  closeStyle?: StyleProp<ViewStyle>;
  /** Laid over the text of the inputs. */
  inputStyle?: StyleProp<TextStyle>;
  /** Laid over the chosen region's names. */
  regionStyle?: StyleProp<TextStyle>;
  /** A tap on the region field first hides the keyboard. */
  dismissKeyboard?: boolean;
  /** The region row as the label "地区" beside the picker with an arrow, not a titled row. */
  regionLabel?: boolean;
}

interface State {
  name: string;
  mobile: string;
  region: string[];
  regionId: string[];
  address: string;
  show: boolean;
  picker: boolean;
  /** Room under the note while the detailed address has the keyboard (iOS). */
  textInputH: number;
  /** The picker's levels, loaded when it first opens. */
  regions: RegionNode[];
}

const NOTE =
  '注: 此地址是您的默认收货地址，此地址如有变更，请及时在APP地址列表内更新，以免无法收到货物。如因默认收货地址没有及时更新造成的后果由您自行承担。';

/**
 * The mandatory popup "填写家庭地址". Its host holds it by reference and shows
 * or hides it with `onchangeShow`; what was typed stays while it is hidden.
 */
export class HomeAddressForm extends PureComponent<HomeAddressFormProps, State> {
  state: State = {
    show: false,
    picker: false,
    name: '',
    mobile: '',
    region: [],
    regionId: [],
    address: '',
    textInputH: 0,
    regions: [],
  };

  private mounted = false;

  constructor(props: HomeAddressFormProps) {
    super(props);
    this.onchangeShow = this.onchangeShow.bind(this);
    this.onClose = this.onClose.bind(this);
    this.onRegion = this.onRegion.bind(this);
    this.onOpenPicker = this.onOpenPicker.bind(this);
    // Per instance: any tap while the address is on its way is dropped.
    this.onSubmit = oneAtATime(HomeAddressForm.prototype.onSubmit.bind(this));
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  onchangeShow(show: boolean): void {
    this.setState({ show, picker: show ? this.state.picker : false });
  }

  onClose(): void {
    if (this.props.onClose) this.props.onClose();
    else exitApp();
  }

  onOpenPicker(): void {
    if (this.props.dismissKeyboard ?? true) Keyboard.dismiss();
    // The region table loads with the form's picker, not with the app.
    loadRegionTree().then(
      // A form hidden meanwhile keeps the table but does not pop the picker up when it shows again.
      (regions) => this.mounted && this.setState((state) => ({ picker: state.show, regions })),
      () => void toast('省市区加载失败，请稍后重试'),
    );
  }

  onRegion(codes: (string | number)[]): void {
    this.setState({ picker: false, region: regionNames(codes, this.state.regions), regionId: codes.map(String) });
  }

  async onSubmit(): Promise<void> {
    const values: HomeAddressValues = this.state;
    const problem = firstFailure(homeAddressChecks, values);
    if (problem) {
      void toast(problem);
      return;
    }
    try {
      await addressHome(homeAddressBody(values));
    } catch {
      // The request layer has told the member; the form stays with what was typed.
      return;
    }
    if (!this.mounted) return;
    this.setState({ show: false });
    this.props.onSubmitted?.();
    void toast('提交成功');
  }

  renderRegion() {
    const { region } = this.state;
    const chosen = region.length > 0;
    const field = (
      <TouchableOpacity testID="home-address-region" onPress={this.onOpenPicker} style={styles.regionField}>
        <Text style={chosen ? [styles.regionText, this.props.regionStyle] : styles.placeholder} numberOfLines={1}>
          {chosen ? region.join('') : '请选择省市区'}
        </Text>
      </TouchableOpacity>
    );
    if (!this.props.regionLabel) {
      return <ListRow title="地区" style={styles.row} callback={this.onOpenPicker} content={field} />;
    }
    return (
      <View style={styles.labelRow}>
        <Text style={styles.label}>地区</Text>
        {field}
        <Image testID="home-address-region-arrow" source={ARROW} style={styles.arrow} />
      </View>
    );
  }

  render() {
    const { show, picker, name, mobile, regionId, address, textInputH } = this.state;
    const { closeStyle, inputStyle } = this.props;
    // Mounted only while shown: the kit's modal, made visible during its first
    // 300 ms (its appear animation), would stay hidden.
    if (!show) return null;
    return (
      <AppModal
        visible
        title="填写家庭地址"
        maskClosable={false}
        style={[styles.close, closeStyle]}
        iconClick={this.onClose}
      >
        <View style={styles.body}>
          <ListRow
            title="姓名"
            icon=""
            style={styles.row}
            content={
              <FormInput
                testID="home-address-name"
                value={name}
                change={(text) => this.setState({ name: text })}
                placeholder="收件人姓名"
                style={styles.shortInput}
                inputStyle={[styles.input, inputStyle]}
              />
            }
          />
          <ListRow
            title="电话"
            icon=""
            style={styles.row}
            content={
              <FormInput
                testID="home-address-mobile"
                value={mobile}
                change={(text) => this.setState({ mobile: text })}
                placeholder="收件人号码"
                keyboardType="phone-pad"
                style={styles.shortInput}
                inputStyle={[styles.input, inputStyle]}
              />
            }
          />
          {this.renderRegion()}
          <FormInput
            testID="home-address-detail"
            value={address}
            change={(text) => this.setState({ address: text })}
            placeholder="请输入详细地址"
            style={styles.detail}
            inputStyle={[styles.input, inputStyle]}
            focus={() => Platform.OS === 'ios' && this.setState({ textInputH: 50 })}
            blur={() => this.setState({ textInputH: 0 })}
          />
          <Text style={styles.note}>{NOTE}</Text>
          <View style={{ height: textInputH }} />
        </View>
        <TouchableOpacity
          testID="home-address-submit"
          accessibilityRole="button"
          style={styles.submit}
          onPress={this.onSubmit}
        >
          <Text style={styles.submitText}>确定</Text>
        </TouchableOpacity>
        <Picker
          data={this.state.regions}
          cols={3}
          title="请选择省市区"
          value={regionId}
          visible={picker}
          onOk={this.onRegion}
          onClose={() => this.setState({ picker: false })}
        />
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  close: { top: -15 },
  body: { paddingHorizontal: 15 },
  row: { paddingHorizontal: 0 },
  shortInput: { minHeight: 20, height: 20, flex: 1, marginLeft: 15 },
  input: { textAlign: 'right', color: 'rgba(35,24,21,1)' },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
  label: { fontSize: 14, color: colors.ink },
  arrow: { width: 10, height: 10, marginLeft: 10 },
  regionField: { flex: 1, marginLeft: 15, alignItems: 'flex-end' },
  regionText: { fontSize: 14, color: colors.ink },
  placeholder: { fontSize: 14, color: colors.greyLight },
  detail: { height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  note: { fontSize: 12, color: colors.grey, lineHeight: 18, marginTop: 10 },
  submit: {
    height: 50,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ink,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  submitText: { fontSize: 16, color: colors.white },
});
