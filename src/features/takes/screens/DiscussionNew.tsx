// The one form for writing a take: a new take, a reply, or an edit of the fan's own take or reply. It asks
// before sending, checks the texts, uploads a picked picture at once, and leaves only once its own post has
// been taken; a failed post keeps what the fan typed.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import type { Id } from '../../../app/types';
import { Components } from '../../../components';
import { Colors, Fonts } from '../../../components/theme';
import type { TabParamList } from '../../../navigation/routes';
import { pickPhoto } from '../../../platform/imagePicker';
import { useSystemBack } from '../../../platform/systemBack';
import { Confirmation } from '../components/TakeSheets';
import { actions } from '../slices/discussions';
import { selectPosting, selectSettings, selectToken } from '../slices/selectors';
import { backTarget, closeTarget, createQuestion, EDIT_QUESTION, formHeading, formKind, takeCost, takeProblem } from './takeForm';

const { Icon } = Components;

export const TITLE_PLACEHOLDER = 'Add a Title';
export const MESSAGE_PLACEHOLDER = 'What would you like to discuss?';
export const POST_TEXT = 'Post';
export const ADD_IMAGE_TEXT = 'Add Image';
export const REMOVE_IMAGE_TEXT = 'Remove Image';
export const TITLE_MAX = 64;
export const MESSAGE_MAX = 512;

type Props = BottomTabScreenProps<TabParamList, 'Discussions'>;

/**
 * What the fan can change. An empty `image` means no picture: the form then shows the add button
 * and hides the remove one.
 */
interface Fields {
  title: string;
  message: string;
  image: string;
}

function startingFields(params: Props['route']['params']): Fields {
  if (params?.path === 'Edit') return { title: params.title ?? '', message: params.message ?? '', image: params.image ?? '' };
  const replyTo = params?.parentId !== undefined && params.parentId !== null && params.parentId !== '';
  return { title: '', message: replyTo ? `@${params?.gamertag ?? ''} ` : '', image: '' };
}

export default function DiscussionNew({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const posting = useSelector(selectPosting);
  const settings = useSelector(selectSettings);
  const token = useSelector(selectToken);

  const params = route.params;
  const kind = formKind(params);
  // Read once, at the first render, like `id` and the fields, so later params do not change what
  // the post refers to. Null means a take of its own; the edit of a reply keeps its parent, which
  // also hides the title and picture fields.
  const [parentId] = useState<Id | null>(() => (kind === 'new' ? null : (params?.parentId ?? null)));
  const [id] = useState<Id | undefined>(() => (kind === 'edit' ? params?.id : undefined));
  const [fields, setFieldsState] = useState<Fields>(() => startingFields(params));
  const [confirming, setConfirming] = useState(false);
  // Covers the whole of `send`, including the wait for an upload and the text check, during which
  // no post has been handed to the slice yet.
  const [sending, setSending] = useState(false);
  const [uploading, setUploading] = useState(false);
  // The send reads the fields after an upload ends, before the screen has drawn them.
  const latest = useRef(fields);
  // The newest upload still running, or null. `send` waits on it, and pickImage uses it to tell
  // whether a later pick has replaced its own.
  const upload = useRef<Promise<void> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React may run an effect's cleanup and then the
    // effect once more on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every change of the fields goes through here, so the ref and the drawn state agree. Building
  // on the ref lets two changes made before a render add up instead of the second undoing the
  // first.
  const setFields = (change: Partial<Fields>) => {
    latest.current = { ...latest.current, ...change };
    setFieldsState(latest.current);
  };
  // Locks the inputs and the picture buttons. An upload alone does not: the fan can keep typing
  // while it runs, and only the Post button gives way to the spinner.
  const busy = posting || sending;
  const isReply = parentId !== null;
  // The close glyph and a taken post leave the same way, by the parent id; the system back has a
  // target of its own, worked out from the params.
  const leave = () => navigation.navigate('Discussions', closeTarget(parentId));

  // The first press only takes the open question away; the next one leaves the form.
  useSystemBack(() => {
    if (confirming) setConfirming(false);
    else navigation.navigate('Discussions', backTarget(params));
    return true;
  });

  const pickImage = async () => {
    if (busy) return;
    const photo = await pickPhoto();
    // Either no photo came back, or the form went away while the picker was open. In both cases
    // nothing is uploaded.
    if (!photo || !mounted.current) return;
    // `run` includes storing the address, so whoever awaits it finds the new picture in `latest`
    // afterwards.
    const run = actions.uploadImage(dispatch, photo, token).then((url) => {
      // a failed upload keeps the picture shown before
      if (url && mounted.current) setFields({ image: url });
    });
    upload.current = run;
    setUploading(true);
    await run;
    // If the fan picks B while A is still uploading, `upload.current` is B's run. A's end then
    // returns here and leaves the spinner on, and B's end clears the ref and turns it off.
    if (upload.current !== run) return;
    upload.current = null;
    if (mounted.current) setUploading(false);
  };

  const send = async () => {
    setConfirming(false);
    // Switched on before the first await, so the fields are locked while the upload is waited for.
    setSending(true);
    // a picture on its way goes with the take
    if (upload.current) await upload.current;
    // Read from the ref after the wait. `fields` in this call still belongs to the render in which
    // the fan answered yes, and would lack a picture that arrived since.
    const { title, message, image } = latest.current;
    const problem = takeProblem({ title, message, parentId });
    // The form stays open with its texts: the fan sees the reason as a toast and can correct and
    // post again.
    if (problem) {
      toast(problem);
      if (mounted.current) setSending(false);
      return;
    }
    const body = { title, message, image, parentId };
    // Both calls share one body; an edit adds the id of the take it changes. The result tells
    // whether the post was taken, and everything below depends on it.
    const taken = kind === 'edit' ? await actions.editDiscussion(dispatch, { ...body, id }, token) : await actions.createDiscussion(dispatch, body, token);
    // The list or thread the form leaves for fetches as it shows; once the form has gone, nothing would.
    if (!mounted.current) {
      if (taken) actions.refetchAfterPost(dispatch, parentId, token);
      return;
    }
    // When the post was not taken, this only brings the Post button back, with the fields as they
    // were.
    setSending(false);
    if (taken) leave();
  };

  return (
    <View style={styles.page} testID="take-form">
      <View style={styles.top}>
        <Pressable testID="take-form-close" accessibilityRole="button" onPress={leave}>
          <Icon name="close" size={22} color={Colors.secondary} />
        </Pressable>
        <Text style={styles.heading}>{formHeading(kind)}</Text>
        {busy || uploading ? (
          <ActivityIndicator testID="take-form-sending" size="small" color="#ABABAB" />
        ) : (
          <Pressable testID="take-form-post" accessibilityRole="button" onPress={() => setConfirming(true)}>
            <Text style={styles.post}>{POST_TEXT}</Text>
          </Pressable>
        )}
      </View>
      {isReply ? null : (
        <TextInput
          testID="take-form-title"
          style={styles.title}
          placeholder={TITLE_PLACEHOLDER}
          placeholderTextColor={Colors.inputPlaceholder}
          maxLength={TITLE_MAX}
          value={fields.title}
          editable={!busy}
          onChangeText={(title) => setFields({ title })}
        />
      )}
      <TextInput
        testID="take-form-message"
        style={styles.message}
        placeholder={MESSAGE_PLACEHOLDER}
        placeholderTextColor={Colors.inputPlaceholder}
        multiline
        maxLength={MESSAGE_MAX}
        value={fields.message}
        editable={!busy}
        onChangeText={(message) => setFields({ message })}
      />
      {isReply ? null : (
        <View>
          <Pressable testID="take-form-image" accessibilityRole="button" onPress={() => void pickImage()} style={styles.imageField}>
            {fields.image ? (
              <Image testID="take-form-picture" source={{ uri: fields.image }} style={styles.picture} />
            ) : (
              <View style={styles.addImage}>
                <View style={styles.plus}>
                  <Icon name="plus" size={14} color={Colors.white} />
                </View>
                <Text style={styles.addImageText}>{ADD_IMAGE_TEXT}</Text>
              </View>
            )}
          </Pressable>
          {fields.image ? (
            <Pressable testID="take-form-remove-image" accessibilityRole="button" onPress={() => !busy && setFields({ image: '' })}>
              <Text style={styles.removeImage}>{REMOVE_IMAGE_TEXT}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
      <Confirmation
        visible={confirming}
        title={kind === 'edit' ? EDIT_QUESTION : createQuestion(isReply, takeCost(settings))}
        onAnswer={(answer) => (answer === 'yes' ? void send() : setConfirming(false))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGray, padding: 15 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 15 },
  heading: { fontFamily: Fonts.oswaldMedium, fontSize: 18, color: Colors.secondary },
  post: { fontFamily: Fonts.robotoCondensedBold, fontWeight: 'bold', fontSize: 16, color: Colors.primary },
  title: { backgroundColor: Colors.white, borderRadius: 10, padding: 12, fontFamily: Fonts.robotoCondensedRegular, fontSize: 16, color: Colors.inputText, marginBottom: 10 },
  message: { backgroundColor: Colors.white, borderRadius: 10, padding: 12, fontFamily: Fonts.robotoCondensedRegular, fontSize: 15, color: Colors.inputText, height: 180, textAlignVertical: 'top', marginBottom: 10 },
  imageField: { backgroundColor: Colors.white, borderRadius: 10, padding: 12, alignItems: 'center' },
  picture: { width: 200, height: 200, borderRadius: 10 },
  addImage: { flexDirection: 'row', alignItems: 'center' },
  plus: { width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.secondary, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  addImageText: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 14, color: Colors.secondary },
  removeImage: { fontFamily: Fonts.robotoCondensedRegular, color: Colors.error, textAlign: 'center', marginTop: 8 },
});
