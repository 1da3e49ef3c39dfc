/*
 * Lets a member be looked up by authorisation code and saved as a frequent recipient. Typing feeds
 * the lookup, which fills in the name row; saving waits for the lookup, posts the member, leaves
 * the code in the store and goes back.
 */
import { StyleSheet, View } from 'react-native';
import { proxy } from '@/core/api/endpoints/cargo';
import { toast } from '@/core/feedback';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useOneAtATime, useRouteNavigation } from '@/ui/hooks';
import { PageHeader } from '@/ui/PageHeader';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, spacing } from '@/ui/theme';
import { ADD_AGENT_LOOKUP_MS, recipientName, savedRecipientBody } from '../cargoDraft';
import { TransferFormRow } from '../components/TransferFormRow';
import { useRecipientLookup } from '../components/useRecipientLookup';
import type { StockParamList } from '../routes';

type Props = HooksPageProps<ParamsOf<StockParamList, 'hooksPage/pages/transfer-of-cargo-rights/add-agent/key'>>;

/** Saves another member as a frequent recipient; the recipient screen then looks the code up. */
export const TransferAddAgentScreen = createHooksPage<Props>({
  title: '添加用户',
  bgColor: colors.backgroundLight,
  setUp: function useTransferAddAgent(props, { store }) {
    const route = useRouteNavigation(props);
    const lookup = useRecipientLookup(ADD_AGENT_LOOKUP_MS);

    // What the server accepts is its own rule: the member is sent as found.
    const [onSave, busy] = useOneAtATime(async () => {
      // Code and recipient are taken as a pair from the settled lookup and not from the last
      // render, so a tap right after typing does not save a new code with the previous member.
      const { code, recipient } = await lookup.settled();
      try {
        await proxy(savedRecipientBody(recipient, code));
      } catch {
        // Leaves the form as it was: no code in the store, no success toast and no going back, so
        // the member can try again.
        return; // the refusal is the request layer's to tell
      }
      // Stored before going back, so the code is already there when the recipient screen shows
      // again.
      store.SetAddAgent(code);
      void toast('添加成功');
      route.goBack();
    });

    return {
      renderHeader: <PageHeader {...props} title="添加用户" />,
      renderContent: (
        <View style={styles.form}>
          <TransferFormRow
            label="授权码"
            code
            value={lookup.code}
            change={lookup.change}
            placeholder="请输入收货人授权码"
          />
          <TransferFormRow label="姓名" value={recipientName(lookup.recipient)} placeholder="姓名" />
          <ThemedButton
            style={styles.button}
            size={ButtonSize.Big}
            theme={ButtonTheme.Black}
            busy={busy}
            callback={onSave}
          >
            确定
          </ThemedButton>
        </View>
      ),
    };
  },
});

const styles = StyleSheet.create({
  form: { marginTop: spacing.m },
  button: { marginTop: 80, marginHorizontal: spacing.page },
});
