import Picker from '@ant-design/react-native/lib/picker';
import { PureComponent } from 'react';
import {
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
import type { AddressRecord } from '@/core/records';
import { regex } from '@/core/regex';
import { throttle } from '@/core/timing';
import { oneAtATime } from '@/shell/login/guards';
import { findRegion, loadRegionTree, type RegionNode } from '@/enterprise/data/regionLookup';
import { FormInput } from '@/ui/FormInput';
import { ListRow } from '@/ui/ListRow';

/** What the member typed and chose. */
export interface HomeAddressValues {
  name: string;
  mobile: string;
  /** Names of the chosen province, city and district. */
  region: string[];
  /** Their codes, as the picker answered them. */
  regionId: string[];
  address: string;
}

const SPECIAL = /[^\u4e00-\u9fa5A-Za-z0-9_]/;
const NAME = /^[\u4e00-\u9fa5A-Za-z0-9]{2,18}$/;
const DETAIL = /^[\u4e00-\u9fa5A-Za-z0-9]{5,}$/;

/**
 * The checks of a home address in their order; the text of the first that
 * fails, or undefined when all pass. The district is not required.
 */
export function checkHomeAddress(values: HomeAddressValues): string | undefined {
  const name = values.name.trim();
  const address = values.address.trim();
  if (SPECIAL.test(name)) return '姓名不允许包含的特殊字符';
  if (!NAME.test(name)) return '姓名格式为2-18个数字、字母或汉字';
  if (!regex.phone.test(values.mobile)) return '手机号格式不正确';
  if (!values.region[0] || !values.region[1] || !values.regionId[0] || !values.regionId[1]) return '省市区不能为空';
  if (SPECIAL.test(address)) return '详细地址不允许包含的特殊字符';
  if (!DETAIL.test(address)) return '详细地址不少于5个数字、字母或汉字';
  return undefined;
}

/** The body of `addressHome`: name, phone and address as typed, outer blanks included. */
export function homeAddressBody(values: HomeAddressValues): AddressRecord {
  return {
    userName: values.name,
    mobile: values.mobile,
    province: values.region[0],
    city: values.region[1],
    district: values.region[2],
    provinceId: values.regionId[0],
    cityId: values.regionId[1],
    districtId: values.regionId[2],
    address: values.address,
  };
}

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
}

interface State extends HomeAddressValues {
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
    // Per-instance window: a quick second tap on "确定" is dropped, and so is any tap while the address is on its way.
    this.onSubmit = throttle()(oneAtATime(HomeAddressForm.prototype.onSubmit.bind(this))).bind(this);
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
      (regions) => this.mounted && this.setState({ picker: true, regions }),
      () => void toast('省市区加载失败，请稍后重试'),
    );
  }

  onRegion(codes: (string | number)[]): void {
    this.setState({ picker: false, region: regionNames(codes, this.state.regions), regionId: codes.map(String) });
  }

  async onSubmit(): Promise<void> {
    const values: HomeAddressValues = this.state;
    const problem = checkHomeAddress(values);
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

  render() {
    const { show, picker, name, mobile, region, regionId, address, textInputH } = this.state;
    const { closeStyle, inputStyle, regionStyle } = this.props;
    const chosen = region.length > 0;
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
          <ListRow
            title="地区"
            style={styles.row}
            callback={this.onOpenPicker}
            content={
              <TouchableOpacity testID="home-address-region" onPress={this.onOpenPicker} style={styles.regionField}>
                <Text style={chosen ? [styles.regionText, regionStyle] : styles.placeholder} numberOfLines={1}>
                  {chosen ? region.join('') : '请选择省市区'}
                </Text>
              </TouchableOpacity>
            }
          />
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
  regionField: { flex: 1, marginLeft: 15, alignItems: 'flex-end' },
  regionText: { fontSize: 14, color: '#231916' },
  placeholder: { fontSize: 14, color: '#B9B8B5' },
  detail: { height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  note: { fontSize: 12, color: '#898B8D', lineHeight: 18, marginTop: 10 },
  submit: {
    height: 50,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#231916',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  submitText: { fontSize: 16, color: '#FFFFFF' },
});
