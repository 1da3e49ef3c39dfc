/*
 * Shows the questionnaire of an order and submits it, in a mode taken from the route: write,
 * modify or look. Opening loads either the blank questionnaire or a stored record, and `readForm`
 * turns the answer into one `Form` that holds the questions and the chosen options. Each choice
 * puts a new `Form` in place, from which the page is drawn again and the submission is built.
 * Until a form is there, a loading or failure state stands in for the page; in look mode the
 * chosen answers appear as text and there is no footer.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { questionnaire, questionnaireRecord, questionnaireSubmit } from '@/core/api/endpoints/questionnaire';
import { toast } from '@/core/feedback';
import { isIphoneX } from '@/core/layout';
import { isRecord, textOf } from '@/core/read';
import { noAnswerText } from '../orderFailure';
import { Checkbox } from '@/ui/Checkbox';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { useOneAtATime } from '@/ui/hooks';
import { ThemedButton } from '@/ui/ThemedButton';
import {
  answerLine,
  answersOf,
  type CheckedMaps,
  type Question,
  questionnaireModeOf,
  questionnaireTitle,
  questionsOf,
  submitBody,
  submitProblem,
} from '../questionnaireRules';
import { colors } from '@/ui/theme';
import { useAnswer } from '@/ui/useAnswer';
import type { ParamsOf } from '@/shell/routes/types';
import type { CheckoutParamList } from '../routes';

type QuestionnaireProps = HooksPageProps<ParamsOf<CheckoutParamList, 'hooksPage/pages/questionnaire'>>;

/**
 * The questions and the choices made so far. `checkedMaps` is keyed by a question's position in
 * `checkedList`, so the two must come from the same answer and keep the same order.
 */
interface Form {
  name: string;
  remark: string;
  checkedList: Question[];
  checkedMaps: CheckedMaps;
}

/** A new questionnaire starts with nothing chosen; a record comes back with its answers. */
function readForm(answer: unknown, fresh: boolean): Form | undefined {
  // Without a record there is nothing to build a form from, and the page below is drawn only when
  // a form exists.
  if (!isRecord(answer)) return undefined;
  // A blank questionnaire carries its questions in `content`, a stored one in `consequence`, where
  // the answers sit beside them.
  const checkedList = questionsOf(fresh ? answer.content : answer.consequence);
  return {
    name: textOf(answer.title),
    remark: textOf(answer.remark),
    checkedList,
    checkedMaps: fresh ? {} : answersOf(checkedList),
  };
}

/**
 * The title and the page both take the mode from here, so they read the route parameter in the
 * same way.
 */
const modeOf = (props: QuestionnaireProps) => questionnaireModeOf(props.route?.params?.questionnaireStatus);

/** The operator's questionnaire that goes with an order: filled in, changed, or read back. */
export const QuestionnaireScreen = createHooksPage<QuestionnaireProps>({
  title: (props) => questionnaireTitle(modeOf(props)),
  setUp: function useQuestionnaire(props, { store }) {
    const params = props.route?.params ?? {};
    // Fixed at the first render: the loaded data belongs to this mode, so a later change of the
    // route parameters must not switch it.
    const [status] = useState(() => modeOf(props));
    const form = useAnswer(
      () => (status === 'write' ? questionnaire() : questionnaireRecord({ id: params.questionnaireRecordId ?? '' })),
      (answer) => readForm(answer, status === 'write'),
    );
    // Taken out of `form` so that the effect can depend on `load` itself and not on the whole
    // object.
    const { load, put } = form;
    const look = status === 'look';

    // Loads once, when the screen opens.
    useEffect(() => void load(), [load]);

    // One submission per tap; after it the screen leaves.
    const [onSubmit, sending] = useOneAtATime(async () => {
      // Reads the form again instead of sharing `state` from below, because this hook has to be
      // called before the early return.
      const state = form.value;
      if (!state) return;
      // Gives a text when the form may not be sent: an unanswered question, or in modify mode a
      // form without changes. No request goes out then.
      const problem = submitProblem(status, state.checkedList, state.checkedMaps);
      if (problem) {
        void toast(problem);
        return;
      }
      try {
        // Order number and record id are both handed over and `submitBody` settles which one
        // counts: a new questionnaire goes by its order, a change by its record. A record id of 0
        // counts as none.
        await questionnaireSubmit(
          submitBody(state.checkedList, state.checkedMaps, params.orderNo, params.questionnaireRecordId),
        );
      } catch (failure) {
        // Refusals are reported by the request layer, a call nobody answered here; the answers stay as they are.
        const text = noAnswerText(failure);
        if (text) void toast(text);
        return;
      }
      // Awaited, unlike the toasts above, so the screen leaves only after the toast call has
      // resolved.
      await toast('提交成功');
      props.navigation?.goBack();
    });

    const state = form.value;
    // Stands after all the hooks, since React needs the same hooks in the same order on each
    // render. Only the page is replaced; the header with its title stays.
    if (form.first !== FirstAnswer.Shown || !state) {
      return <LoadingState failed={form.first === FirstAnswer.Failed} onRetry={() => void load()} />;
    }
    // Copies the form and the map instead of changing them. With {0: 'A', 1: 'A'}, choosing C for
    // question 0 gives {0: 'C', 1: 'A'}, so a question holds one answer and the others are kept.
    const choose = (index: number, key: string) =>
      put({ ...state, checkedMaps: { ...state.checkedMaps, [index]: key } });

    const user = store.userInfo;
    const content = (
      <View style={styles.page}>
        <Text style={styles.member}>
          {`用户姓名：${textOf(user.idCardName) || '暂无'}（${textOf(user.memberNo)}）${textOf(user.levelName)}`}
        </Text>
        <Text style={styles.member}>{`手机号码：${textOf(user.mobile)}`}</Text>
        {state.remark ? <Text style={styles.remark}>{state.remark}</Text> : null}
        <View style={styles.divider} testID="questionnaire-divider" />
        <Text style={styles.name}>{state.name}</Text>
        {state.checkedList.map((question, index) => (
          <View key={index} style={styles.question}>
            <Text style={styles.questionText}>{`${index + 1}.${textOf(question.name)}`}</Text>
            {look ? (
              <Text style={styles.answer}>{answerLine(question, state.checkedMaps[index])}</Text>
            ) : (
              question.optionList.map((option, position) => {
                // Read as text so that it compares strictly with the keys held in `checkedMaps`.
                const key = textOf(option.optionKey);
                // An option without a key never counts as chosen; otherwise tapping one would
                // store an empty text and mark each keyless option of that question.
                const checked = key !== '' && state.checkedMaps[index] === key;
                // The position is part of the React key, so two options that share an `optionKey`
                // still get distinct keys.
                return (
                  <TouchableOpacity
                    key={`${key}-${position}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked }}
                    style={styles.option}
                    onPress={() => choose(index, key)}
                  >
                    <Checkbox checked={checked} />
                    <Text style={styles.optionText}>{`${key}.${textOf(option.optionValue)}`}</Text>
                  </TouchableOpacity>
                );
              })
            )}
          </View>
        ))}
      </View>
    );

    // The footer is handed over apart from the content, and look mode gives null because there is
    // nothing to submit. `busy` follows the running submission.
    return {
      renderContent: content,
      renderFooter: look ? null : (
        <View style={styles.footer}>
          <ThemedButton busy={sending} callback={onSubmit}>
            确定
          </ThemedButton>
        </View>
      ),
    };
  },
});

/**
 * The footer's bottom padding is 30 instead of 8 when `isIphoneX` is true, which keeps the button
 * further from the lower screen edge.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingVertical: 20 },
  member: { fontSize: 14, color: colors.dark, lineHeight: 24 },
  remark: { marginTop: 10, fontSize: 13, color: colors.greyText, lineHeight: 20 },
  divider: { height: 2, marginVertical: 20, backgroundColor: '#F7D3E6', borderRadius: 1 },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.dark, textAlign: 'center', marginBottom: 10 },
  question: { marginTop: 15 },
  questionText: { fontSize: 15, color: colors.dark, lineHeight: 22 },
  answer: { marginTop: 10, marginLeft: 10, fontSize: 14, color: colors.pink },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginLeft: 10 },
  optionText: { flex: 1, marginLeft: 8, fontSize: 14, color: '#333333' },
  footer: {
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: isIphoneX ? 30 : 8,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.barRule,
  },
});
