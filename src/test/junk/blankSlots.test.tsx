/*
 * Checks blankSlots on bare strings, then on lines readLines takes from rendered trees, where
 * neighbouring texts are joined before the patterns run.
 */
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { blankSlots, readLines } from './blankSlots';

function linesOf(element: React.ReactElement): string[] {
  const view = render(element);
  // Read before unmounting, after which toJSON gives null.
  const lines = readLines({ children: [view.toJSON()] });
  view.unmount();
  return lines;
}

describe('blank template slots', () => {
  // A dash or colon after the currency sign counts as filled, so "¥--" and "相差￥:" are not
  // reported.
  it.each([
    ['以合伙人授权价格一次性购货金额≥元', true],
    ['2 缴纳元保证金', true],
    ['余额: ￥', true],
    ['满减券￥满元可用', true],
    ['共件商品', true],
    ['规格 x', true],
    ['以合伙人授权价格一次性购货金额≥5000元', false],
    ['余额: ￥12.50', false],
    ['¥--', false],
    ['相差￥:', false],
    ['共3件商品', false],
    ['x2', false],
  ])('%p is a blank slot: %p', (text, blank) => {
    expect(blankSlots([text])).toEqual(blank ? [text] : []);
  });

  it('reads a label and its figure drawn side by side as one line', () => {
    expect(
      blankSlots(
        linesOf(
          <View>
            <Text>余额: ￥</Text>
            <Text>100.00</Text>
          </View>,
        ),
      ),
    ).toEqual([]);
    // The empty text adds nothing to the line, so "￥" still ends it and the slot is reported.
    expect(
      blankSlots(
        linesOf(
          <View>
            <Text>余额: ￥</Text>
            <Text>{''}</Text>
          </View>,
        ),
      ),
    ).toEqual(['余额: ￥']);
  });

  it('takes a field beside its label and a remove button’s glyph as no blank', () => {
    // The field turns the first line into "￥⌨", which counts as filled; the lone "x" is dropped
    // because its parent has the button role.
    const lines = linesOf(
      <View>
        <View>
          <Text>￥</Text>
          <TextInput value="" />
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="移除第1个文件">
          <Text>x</Text>
        </TouchableOpacity>
      </View>,
    );
    expect(blankSlots(lines)).toEqual([]);
  });
});
