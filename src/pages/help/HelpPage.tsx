/*
 * Holds the parent's draft for support and sends it. The comment, the mood and the screenshots
 * live in the page's state; `HelpScreenshots` and `EmotionButton` only show them and report
 * presses back. A press on send goes through `useSendButton`, which supplies the busy flag, then
 * through the check for an empty comment, and then to `sendHelpComment`, which uploads the
 * pictures before it sends the text. The draft is cleared only after that call and the
 * confirmation dialog have both come through without an error.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { splitBoldTail } from '../../localization/boldTail';
import { useLanguages, type Languages } from '../../localization/Languages';
import type { Mood } from '../../models/help/helpRequest';
import { ATTACHMENT_PICTURE, pickPicture } from '../../platform/imagePicker';
import { useSelectedStudent } from '../../session';
import { UserPreferences } from '../../shared_prefs/UserPreferences';
import { VTTheme } from '../../themes/VTTheme';
import { BackgroundPage } from '../../widgets/BackgroundPage';
import { submitWithChecks, useSendButton, type FieldHandle } from '../../widgets/form';
import { HeaderPage } from '../../widgets/HeaderPage';
import { FaIcon } from '../../widgets/Icon';
import { SubmitActionButton } from '../../widgets/SubmitActionButton';
import { DialogType, VTDialog } from '../../widgets/VTDialog';
import { EmotionButton, type EmotionModel } from './EmotionButton';
import { sendHelpComment } from './helpComment';
import { HelpScreenshots, type Screenshot } from './HelpScreenshots';

const HEADER_HEIGHT = 60;

/**
 * The index of a face is the `Mood` value that is sent, so reordering the list changes what
 * support receives. The labels are functions because the language is known only at render time.
 */
const FACES: readonly { picture: number; label: (l: Languages) => string }[] = [
  { picture: require('../../../assets/animations/happy.gif'), label: (l) => l.labelHelpVeryHappy },
  { picture: require('../../../assets/animations/neutral.gif'), label: (l) => l.labelHelpHappy },
  { picture: require('../../../assets/animations/angry.gif'), label: (l) => l.labelHelpFurious },
];

/**
 * Kept outside the component so that ids stay unique even when the page is mounted anew, as it is
 * after a change of language.
 */
let nextScreenshotId = 1;

function HelpTextDescription({ email }: { email: string }) {
  const languages = useLanguages();
  const { regular, bold } = splitBoldTail(languages.labelHelpMainMessage(email));
  return (
    <Text style={styles.mainMessage} testID="help-main-message">
      {regular}
      <Text style={styles.mainMessageBold}>{bold}</Text>
    </Text>
  );
}

/**
 * Where the parent writes to support: a comment, an optional mood and screenshots. The comment, the
 * mood and the screenshots stay while the parent switches tabs; a confirmed send clears the comment and
 * the screenshots, a failed one keeps everything for the next try.
 */
export function HelpPage() {
  const languages = useLanguages();
  const student = useSelectedStudent();
  // The card is sized from the window: on one 400 by 800 it is 0.81 * 400 = 324 wide and leaves
  // 160 + 128 = 288 free below it, which lets the send button scroll clear of the bottom bar.
  const { width, height } = useWindowDimensions();
  const preferences = UserPreferences();
  const [comment, setComment] = useState('');
  // Null until a face is pressed. Pressing another face replaces the choice, and nothing on this
  // page sets it back to null, a confirmed send included.
  const [mood, setMood] = useState<Mood | null>(null);
  const [screenshots, setScreenshots] = useState<Screenshot[]>([]);
  const input = useRef<TextInput>(null);
  // Gives the form check something to focus when the comment is empty. The input is looked up at
  // the moment of the call, since it does not exist yet when this object is made.
  const commentField = useRef<FieldHandle>({ focus: () => input.current?.focus() });

  const pickScreenshot = async () => {
    try {
      const picture = await pickPicture(ATTACHMENT_PICTURE);
      // Null means that no picture came back, so the list stays as it was.
      if (picture === null) return;
      const { fileName, uri, bytes } = picture;
      // Picking takes a while, so the picture is appended to the list as it is by then; using the
      // list from the time of the press could bring back a screenshot removed since or drop one
      // added since.
      setScreenshots((list) => [...list, { id: nextScreenshotId++, fileName, uri, bytes }]);
    } catch (error) {
      // A failed pick is only logged: the parent sees no message and the draft is untouched.
      console.log(`_pickScreenshot: ERROR - ${String(error)}`);
    }
  };

  // Built on each render, so its check and its `run` see the comment, mood and screenshots last
  // drawn.
  const submitHelp = submitWithChecks({
    checks: () => [
      {
        // A comment of spaces alone counts as empty, in line with the trimmed text that is sent.
        fails: () => comment.trim() === '',
        message: languages.labelHelpEmptyCommentsError,
        field: commentField,
      },
    ],
    failureFallback: languages.labelHelpSendError,
    run: async () => {
      try {
        // A missing student is allowed for a comment alone; with a screenshot attached the call
        // fails, because the upload needs the child's school.
        await sendHelpComment({ comment: comment.trim(), mood, screenshots, student, preferences });
      } catch (error) {
        // The cause goes to the log and the parent gets one translated message. Throwing again,
        // rather than returning, keeps the lines that clear the draft from running.
        console.log(`_submitHelp: ERROR - ${String(error)}`);
        throw new Error(languages.labelHelpSendError);
      }
      await VTDialog.showDialog(
        languages.labelHelpSendCommentsConfirmation(preferences.userMail),
        DialogType.SendMessage,
        (close) => close(),
        languages.labelHelpSentConfirmation,
        { onlyOkButton: true },
      );
      setComment('');
      setScreenshots([]);
    },
  });

  // `busy` changes the button's title to the sending label. The keyboard is put away first, and
  // the promise of `submitHelp` is returned so that the hook can follow the send.
  const { busy: sending, press: send } = useSendButton((giveBack) => {
    Keyboard.dismiss();
    return submitHelp(giveBack);
  });

  return (
    <View style={styles.page} testID="page-HelpPage">
      <BackgroundPage height={HEADER_HEIGHT} />
      <HeaderPage title={languages.labelHelpPageTitle} height={HEADER_HEIGHT} />
      <ScrollView bounces keyboardShouldPersistTaps="handled">
        <HelpTextDescription email={preferences.userMail} />
        <View style={[styles.card, { width: 0.81 * width, marginBottom: 0.2 * height + 0.16 * height }]}>
          <View style={styles.field}>
            <FaIcon codePoint={0xf4ad} faStyle="regular" size={22} color={VTTheme.appTheme.icon.color} />
            <TextInput
              ref={input}
              value={comment}
              onChangeText={setComment}
              placeholder={languages.labelHelpCommentsPlaceHolder}
              multiline
              numberOfLines={8}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              style={styles.input}
              testID="help-comment"
            />
          </View>
          <Text style={styles.caption}>{languages.labelHelpHappyMessage}</Text>
          <View style={styles.faces}>
            {FACES.map((face, index) => {
              const emotion: EmotionModel = { picture: face.picture, label: face.label(languages) };
              return (
                <EmotionButton
                  key={index}
                  emotion={emotion}
                  chosen={mood === index}
                  onPress={() => setMood(index as Mood)}
                  testID={`help-mood-${index}`}
                />
              );
            })}
          </View>
          <Text style={styles.caption}>{languages.labelHelpScreenshotAttachment}</Text>
          <HelpScreenshots
            screenshots={screenshots}
            onAdd={() => void pickScreenshot()}
            onRemove={(id) => setScreenshots((list) => list.filter((shot) => shot.id !== id))}
          />
          <SubmitActionButton
            title={sending ? `${languages.labelSending}...` : languages.labelSend.toUpperCase()}
            action={send}
            bottomMargin={0}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  mainMessage: {
    ...VTTheme.appTheme.text.bodyMedium,
    textAlign: 'justify',
    marginVertical: 20,
    marginHorizontal: 24,
  },
  mainMessageBold: { fontWeight: 'bold', color: VTTheme.appTheme.colors.primary },
  card: {
    alignSelf: 'center',
    borderRadius: 24,
    backgroundColor: VTTheme.ligthColor,
    paddingTop: 20,
    paddingBottom: 25,
    ...VTTheme.shadow,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    marginHorizontal: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: VTTheme.appTheme.colors.divider,
    borderRadius: 20,
  },
  input: { ...VTTheme.appTheme.text.bodyMedium, flex: 1, minHeight: 120, textAlignVertical: 'top' },
  caption: {
    ...VTTheme.appTheme.text.bodySmall,
    marginTop: 20,
    marginHorizontal: 16,
    textAlign: 'center',
  },
  faces: { flexDirection: 'row', gap: 20, marginHorizontal: 16, marginTop: 10 },
});
