import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Art } from '../base/Art';
import { Images } from '../base/Images';
import { Colors } from '../base/Theme';
import type { OnDialogClickListener } from '../implements/OnDialogClickListener';
import { PHONE_INVALID_TEXT } from '../net/Lead';
import { Session } from '../util/Session';
import { StringUtil } from '../util/StringUtil';
import { showToast } from '../util/ToastUtil';
import type { Dialogs } from './Dialogs';
import { fs } from '../base/Typography';

/**
 * The call-back form: a phone number for an adviser to call. A number that the phone
 * rule refuses keeps the form open with a short message instead of being sent.
 */
export class SubPhoneView {
  constructor(
    private readonly dialogs: Dialogs,
    private readonly listener: OnDialogClickListener,
  ) {}

  show(): void {
    this.dialogs.show(
      (close) => (
        <SubPhoneForm
          onClose={close}
          onSubmit={(phone) => {
            if (!StringUtil.isPhone(phone)) {
              showToast(PHONE_INVALID_TEXT);
              return;
            }
            this.listener.onOk(phone);
            close();
          }}
        />
      ),
      { dismissible: true, testID: 'sub-phone-view' },
    );
  }
}

function SubPhoneForm({
  onClose,
  onSubmit,
}: {
  onClose: () => void;
  onSubmit: (phone: string) => void;
}) {
  // Filled with the logged-in number (empty when nobody is logged in).
  const [phone, setPhone] = useState(Session.loginName ?? '');
  return (
    <View style={styles.box}>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={10}
      >
        <Art source={Images.iconCancel} style={styles.closeIcon} />
      </Pressable>
      <Text style={styles.title}>— 温馨提示 —</Text>
      <Text style={styles.text}>
        待您提交后，我们的专业商标顾问将尽快与您联系并解决您的问题，请您留意您的电话，避免我们的顾问联系不到您！
      </Text>
      <View style={styles.field}>
        <TextInput
          value={phone}
          onChangeText={setPhone}
          keyboardType="number-pad"
          placeholder="请输入您的电话号码"
          placeholderTextColor={Colors.textHint}
          style={styles.input}
          maxLength={20}
          testID="sub-phone-input"
        />
      </View>
      <Pressable style={styles.submit} onPress={() => onSubmit(phone)} accessibilityRole="button">
        <Text style={styles.submitText}>确认提交</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '84%',
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 24,
  },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 20, height: 20 },
  title: {
    fontSize: fs(32),
    fontWeight: 'bold',
    color: Colors.text,
    textAlign: 'center',
    marginTop: 4,
  },
  text: { fontSize: fs(14), color: Colors.textSecondary, lineHeight: fs(22), marginTop: 14 },
  field: {
    marginTop: 18,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.accent,
    borderRadius: 22,
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  input: { fontSize: fs(15), color: Colors.text, padding: 0 },
  submit: {
    marginTop: 18,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Colors.white, fontSize: fs(16) },
});
