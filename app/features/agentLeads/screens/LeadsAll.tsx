/**
 * The full list of offered leads in pages of ten, with their answers (accept, call or text,
 * reject for want of a date) and the way to a lead's detail. On return the page at the current
 * offset is fetched again and takes the place of its earlier copy.
 */
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Text } from 'react-native';

import { LEADS_PAGE, wsDoAcceptLead, wsDoRejectLead, wsGetLeads } from '../requests/inbox';
import { leadsRoutes } from '../routeNames';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { textToaster } from '../leadsText';
import { AppButton } from '../widgets/AppButton';
import { ToastAlert } from '../widgets/ToastAlert';
import { contactLead } from './contactLead';
import { useGoBack, useLeadsDispatch, useLeadsSlice } from './hooks';
import { LeadCard, type OfferedLead } from './leadCards';
import { ScreenFrame, styles } from './ScreenFrame';

export default function LeadsAll() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const leads = useLeadsSlice();
  // Offset of the last page asked for: 0, then 10, then 20 with pages of ten. As a ref it can
  // change without a render and without renewing the focus callback, which would send a second
  // request for the same page.
  const start = useRef(0);
  const [toast, setToast] = useState<{ text: string } | null>(null);

  // The callback has to keep its identity between renders. A new function each time would make the
  // focus effect run again, fetch, render on the answer and so fetch without end.
  useFocusEffect(
    useCallback(() => {
      // After two presses of load more, a return to this screen asks for offset 20 and not for the
      // start of the list.
      void wsGetLeads(client, dispatch, { start: start.current });
    }, [client, dispatch]),
  );

  const back = useGoBack(navigation);

  const list = leads.dataList as OfferedLead[];
  // Moves the offset first, since the request reads it. The button that calls this shows only
  // while fewer leads are loaded than dataLength reports, so with 10 of 23 it is there and with 23
  // of 23 it is gone.
  const loadMore = () => {
    start.current += LEADS_PAGE;
    void wsGetLeads(client, dispatch, { start: start.current });
  };
  // The toast appears at the press, before the answer, and a missing name becomes an empty text.
  // The current offset goes along with the lead's id.
  const accept = (lead: OfferedLead) => {
    setToast({ text: textToaster(false, lead.name ?? '', t) });
    void wsDoAcceptLead(client, dispatch, { leadId: lead.id, start: start.current });
  };

  return (
    <ScreenFrame title={t('screen.leadsAll')} onBack={back} testID="agentLeads.all">
      {list.length === 0 ? <Text style={styles.text}>{t('common.noData')}</Text> : null}
      {list.map((lead) => (
        <LeadCard
          key={lead.id}
          lead={lead}
          t={t}
          onAccept={() => accept(lead)}
          onContact={() =>
            void contactLead(
              { client, dispatch, everyPlatform: true, onState: () => undefined },
              lead,
            )
          }
          onReject={() =>
            void wsDoRejectLead(client, dispatch, { id: lead.id, reason: t('leads.reject.noDate') })
          }
          onDetail={() =>
            navigation.dispatch(CommonActions.navigate(leadsRoutes.leadDetail, { id: lead.id }))
          }
        />
      ))}
      {list.length < leads.dataLength ? (
        <AppButton title={t('common.loadMore')} press={loadMore} testID="agentLeads.all.more" />
      ) : null}
      <ToastAlert
        text={toast?.text ?? ''}
        visible={toast !== null}
        isShowEnd={() => setToast(null)}
      />
    </ScreenFrame>
  );
}
