// The contact form ("Contact"): a signed-in fan writes to the organisation's customer service. The
// server forwards the form as a mail and answers with a text that is shown to the fan.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import { Components } from '../../../components';
import { sharedStyles } from '../../../components/theme';
import type { AppStackParamList } from '../../../navigation/routes';
import { MESSAGE_MAX_LENGTH, TEXT_MAX_LENGTH } from '../forms/checks';
import { EmailField, NameField } from '../forms/fields';
import { formStyles } from '../forms/formStyles';
import { sendContactMail, type ContactFields } from '../services/contactMail';
import { TOPICS, checkContactForm, startTopic, type ContactErrors } from './contactForm';

/**
 * Fills a contact form from the customer record, checks it and sends it as a mail request. The
 * form fields sit in one state object of the same shape that the mail service takes, so what was
 * checked is passed on unchanged. Consent, the sending flag and the errors are held separately, as
 * they steer the form but are not part of the message. A successful send empties the form, and a
 * failed one leaves the text in place for another try.
 */
const { Button, CheckBox, CompanyInfo, ContactHeader, FloatingLabelInput, Line, PageHeader, SelectField } = Components;

export const TITLE = 'Talk To Us';
export const SHOP_TITLE = 'Shop Customer Service';
export const SHOP_TEXT = 'If you have any questions related to Vexo shop, please contact us by using the form below.';
export const FORM_TITLE = 'Send Us a Message';
export const MESSAGE_PLACEHOLDER =
  "Report a bug, give us suggestions, let us know if you have other issues, request to delete your data, etc. We'll happily talk to you :) ";
export const CONSENT_TITLE = 'DATA PROCESSING CONSENT';
export const CONSENT_TEXT =
  'By using this form you agree with the storage and handling of your data by this website according to our Privacy policy';
export const FILL_ALL_TEXT = 'Please fill all required fields.';
export const COMPANY_NAME = 'Vexo Esports Holding GmbH';

/**
 * Label and value are the same text, so the topic that goes out in the mail is worded as the fan
 * saw it. Built once, outside the component, so the picker receives the same list on every render.
 */
const TOPIC_ITEMS = TOPICS.map((topic) => ({ label: topic, value: topic }));

export type TalkToUsProps = Pick<NativeStackScreenProps<AppStackParamList, 'Contact'>, 'navigation' | 'route'>;

/**
 * The person comes from the customer slice, but the token for the mail request comes from the user
 * slice. The customer record may be absent, which is why its fields are read with optional
 * chaining.
 */
const selectCustomer = (state: RootState) => state.customer.userInfo;
const selectToken = (state: RootState) => state.user.servicesAccessToken;

/**
 * Turns anything that is not a string into '', so the inputs start with a real text: a missing
 * customer or a null last name gives an empty field and not the word "null".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export default function TalkToUs({ navigation, route }: TalkToUsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const customer = useSelector(selectCustomer);
  const token = useSelector(selectToken);
  // The caller may open the form with a topic or without any params. The result is used twice, for
  // the first values and for the reset after sending, so a sent form returns to this topic and not
  // to the one the fan chose last.
  const topic = startTopic(route.params?.topic);

  // The start values are read once; later changes of the customer record do not reach an open form.
  const [userMessage, setUserMessage] = useState<ContactFields>(() => ({
    firstName: text(customer?.firstName),
    lastName: text(customer?.lastName),
    email: text(customer?.email),
    topic,
    message: '',
  }));
  // Checked before sending but kept out of the form object, so the tick itself is not handed to
  // the mail service.
  const [dataProcessing, setDataProcessing] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // A field without a problem has no key here, and reading it gives undefined, which the inputs
  // take as no error.
  const [errors, setErrors] = useState<ContactErrors>({});

  // Builds the change handler for one field; the topic picker uses it too. Updating from the
  // current form keeps edits to other fields that happen in the same batch.
  const edit = (field: keyof ContactFields) => (value: string) => setUserMessage((form) => ({ ...form, [field]: value }));

  const onSendPress = async () => {
    const found = checkContactForm(userMessage, dataProcessing);
    setErrors(found);
    // Counts keys, not texts, so checkContactForm has to leave out the keys of valid fields: an
    // entry such as email: undefined would still block the send. The toast is the same for any
    // problem, while the exact cause stands at the field.
    if (Object.keys(found).length > 0) {
      toast(FILL_ALL_TEXT, 'warning');
      return;
    }
    setLoading(true);
    // Sends the form as it was in the render that took the press, the same values that were just
    // checked. Anything typed while the request is out is not part of this mail.
    const sent = await sendContactMail(dispatch, token, userMessage);
    setLoading(false);
    // Name and e-mail are emptied as well and are not filled again from the customer record. A
    // falsy result skips this line, so the fan's message is not lost.
    if (sent) setUserMessage({ firstName: '', lastName: '', email: '', topic, message: '' });
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on the send button or the consent box
  // works while the keyboard is open; otherwise the first tap would only close the keyboard. The
  // padding behaviour is applied on iOS alone.
  return (
    <View style={[sharedStyles.container, formStyles.page]} testID="contact-screen">
      <StatusBar style="dark" />
      <KeyboardAvoidingView style={sharedStyles.container} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
          <PageHeader title={TITLE} center onPress={() => navigation.goBack()} />
          <ContactHeader title={SHOP_TITLE} text={SHOP_TEXT} testID="contact-shop-header" />
          <Line color="#EAE6E7" height={10} />
          <ContactHeader title={FORM_TITLE} icon="email" size={60} style={styles.formHeader} testID="contact-form-header" />
          <View style={styles.form}>
            <NameField
              testID="contact-firstName"
              label="First Name"
              value={userMessage.firstName}
              onChangeText={edit('firstName')}
              maxLength={TEXT_MAX_LENGTH}
              error={errors.firstName}
            />
            <NameField
              testID="contact-lastName"
              label="Last Name"
              value={userMessage.lastName}
              onChangeText={edit('lastName')}
              maxLength={TEXT_MAX_LENGTH}
              error={errors.lastName}
            />
            <EmailField
              testID="contact-email"
              label="Email Address"
              autoComplete="email"
              value={userMessage.email}
              onChangeText={edit('email')}
              error={errors.email}
            />
            <SelectField
              testID="contact-topic"
              label="Choose a topic"
              items={TOPIC_ITEMS}
              value={userMessage.topic}
              onChange={(picked) => {
                // The picker may report something other than a string, for example when no item is
                // chosen. Such a report is ignored and the last topic stays, so the form always
                // holds a text there.
                if (typeof picked === 'string') edit('topic')(picked);
              }}
            />
            <FloatingLabelInput
              testID="contact-message"
              label="COMMENTS / QUESTIONS"
              required
              multiline
              numberOfLines={3}
              style={styles.message}
              placeholder={MESSAGE_PLACEHOLDER}
              value={userMessage.message}
              onChangeText={edit('message')}
              maxLength={MESSAGE_MAX_LENGTH}
              error={errors.message}
            />
            <CheckBox
              testID="contact-consent"
              title={CONSENT_TITLE}
              text={CONSENT_TEXT}
              isSelected={dataProcessing}
              onChange={setDataProcessing}
              error={errors.dataProcessing}
              style={styles.consent}
            />
            <Button
              testID="contact-submit"
              withIcon
              text="Send Message"
              disabled={isLoading}
              onPress={() => {
                // the kit's disabled look takes presses all the same: one message at a time
                if (!isLoading) void onSendPress();
              }}
            />
          </View>
          <CompanyInfo title={COMPANY_NAME} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  formHeader: {
    marginBottom: 0,
  },
  form: {
    marginTop: 30,
    paddingLeft: 20,
    paddingRight: 20,
  },
  message: {
    marginTop: 30,
  },
  consent: {
    marginTop: 20,
    marginBottom: 20,
  },
});
