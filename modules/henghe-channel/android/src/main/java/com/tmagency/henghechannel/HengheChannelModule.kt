package com.tmagency.henghechannel

import android.content.pm.PackageManager
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Answers the app's "henghe/channel" call "getUmengChannel": the store channel this
 * package was built for. The build writes it into the manifest as the meta-data
 * [META_KEY] (from the STORE_CHANNEL setting); without it the answer is null, and
 * the JavaScript side reports "ios".
 */
class HengheChannelModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("HengheChannel")

    AsyncFunction("getUmengChannel") { readStoreChannel() }
  }

  private fun readStoreChannel(): String? {
    val context = appContext.reactContext ?: return null
    val pm = context.packageManager
    val info = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      pm.getApplicationInfo(
        context.packageName,
        PackageManager.ApplicationInfoFlags.of(PackageManager.GET_META_DATA.toLong()),
      )
    } else {
      @Suppress("DEPRECATION")
      pm.getApplicationInfo(context.packageName, PackageManager.GET_META_DATA)
    }
    // A value that looks like a number is stored as one: read it back as text.
    @Suppress("DEPRECATION")
    val value = info.metaData?.get(META_KEY) ?: return null
    return value.toString().ifEmpty { null }
  }

  companion object {
    const val META_KEY = "com.tmagency.app.STORE_CHANNEL"
  }
}
