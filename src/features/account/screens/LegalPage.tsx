// One legal page (terms of use or privacy policy) by id, on both stacks. The body is the server's
// HTML, drawn by the page's own text views: nothing of it runs.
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

const { CompanyInfo, ContactHeader, Line, Loader, PageHeader } = Components;

export const LOADING_TITLE = 'Loading';
export const LOADING_HEADING = 'Loading...';
export const COMPANY_NAME = 'Vexo Esports Holding GmbH';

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

  const [shown, setShown] = useState<Shown>({ ...EMPTY, title: LOADING_TITLE });
  const [loading, setLoading] = useState(false);
  // Loaded once, when the screen mounts; later changes of token or connection do not reload it.
  const mountState = useRef({ token, isConnected, pageId });

  useEffect(() => {
    const { token: held, isConnected: online, pageId: id } = mountState.current;
    if (!online || id === undefined || id === null) return undefined;
    let open = true;
    setShown({ ...EMPTY, title: LOADING_TITLE });
    setLoading(true);
    void fetchLegalPage(dispatch, id, held).then((page) => {
      if (!open) return;
      setShown(page ? { title: page.title, heading: page.adminTitle, body: page.description } : EMPTY);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [dispatch]);

  return (
    <View style={[sharedStyles.container, styles.page]} testID="legalPage-screen">
      <StatusBar style="dark" />
      <ScrollView testID="legalPage-scroll">
        <PageHeader v2 center title={shown.title || undefined} onBack={() => navigation.goBack()} />
        <ContactHeader
          testID="legalPage-heading"
          title={shown.heading || shown.title || LOADING_HEADING}
          icon="lock1"
          size={65}
        />
        <Line color="#EAE6E7" height={10} />
        {loading ? (
          <View style={styles.loader}>
            <Loader testID="legalPage-loader" loading color={Colors.primary} />
          </View>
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
