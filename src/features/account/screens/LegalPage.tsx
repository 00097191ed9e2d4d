// One legal page (terms of use or privacy policy) by id, on both stacks. The body is the server's
// HTML, drawn by the page's own text views: nothing of it runs. A page that could not be read says so, with
// a way to ask for it again.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import { Components } from '../../../components';
import { Colors, sharedStyles } from '../../../components/theme';
import type { AuthStackParamList } from '../../../navigation/routes';
import LegalHtml from '../components/LegalHtml';
import { fetchLegalPage } from '../services/legalPage';

const { CompanyInfo, ContactHeader, Line, Loader, LoadFailed, PageHeader } = Components;

export const LOADING_TITLE = 'Loading';
export const LOADING_HEADING = 'Loading...';
export const FAILED_HEADING = 'Page not available';
export const COMPANY_NAME = 'Vexo Esports Holding GmbH';
export const NO_PAGE_TEXT = 'No page was named here.';
export const BACK_TEXT = 'Back';

export type LegalPageProps = Pick<NativeStackScreenProps<AuthStackParamList, 'LegalPage'>, 'navigation' | 'route'>;

interface Shown {
  title: string;
  heading: string;
  body: string;
}

const EMPTY: Shown = { title: '', heading: '', body: '' };

const selectToken = (state: RootState) => state.user.servicesAccessToken;
const selectConnected = (state: RootState) => state.app.isConnected;

export default function LegalPage({ navigation, route }: LegalPageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector(selectToken);
  const isConnected = useSelector(selectConnected);
  const pageId = route.params?.pageId;
  // an address without a page (the web build's, typed or cut short) names nothing to load
  const named = pageId !== undefined && pageId !== null && pageId !== '';

  const [shown, setShown] = useState<Shown>(named ? { ...EMPTY, title: LOADING_TITLE } : EMPTY);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Loaded once, when the screen mounts, and again only when the fan asks after a failure; later changes of
  // token or connection do not reload it.
  const mountState = useRef({ token, isConnected, pageId });
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const load = () => {
    const { token: held, pageId: id } = mountState.current;
    if (id === undefined || id === null || id === '') return;
    setShown({ ...EMPTY, title: LOADING_TITLE });
    setFailed(false);
    setLoading(true);
    void fetchLegalPage(dispatch, id, held).then((page) => {
      if (!open.current) return;
      setShown(page ? { title: page.title, heading: page.adminTitle, body: page.description } : EMPTY);
      setFailed(!page);
      setLoading(false);
    });
  };

  useEffect(() => {
    const { isConnected: online, pageId: id } = mountState.current;
    if (id === undefined || id === null || id === '') return;
    // offline, nothing is asked for until the fan tries again
    if (online) load();
    else setFailed(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  return (
    <View style={[sharedStyles.container, styles.page]} testID="legalPage-screen">
      <StatusBar style="dark" />
      <ScrollView testID="legalPage-scroll">
        <PageHeader v2 center title={shown.title || undefined} onBack={() => navigation.goBack()} />
        <ContactHeader
          testID="legalPage-heading"
          title={failed || !named ? FAILED_HEADING : shown.heading || shown.title || LOADING_HEADING}
          icon="lock1"
          size={65}
        />
        <Line color="#EAE6E7" height={10} />
        {!named ? (
          <LoadFailed message={NO_PAGE_TEXT} actionText={BACK_TEXT} onRetry={() => navigation.goBack()} testID="legalPage-missing" />
        ) : loading ? (
          <View style={styles.loader}>
            <Loader testID="legalPage-loader" loading color={Colors.primary} />
          </View>
        ) : failed ? (
          <LoadFailed onRetry={load} testID="legalPage-failed" />
        ) : (
          <LegalHtml testID="legalPage-body" html={shown.body} />
        )}
        <CompanyInfo title={COMPANY_NAME} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    backgroundColor: Colors.white,
  },
  loader: {
    minHeight: 120,
    justifyContent: 'center',
  },
});
