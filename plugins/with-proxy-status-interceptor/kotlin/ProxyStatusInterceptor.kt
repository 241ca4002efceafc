package org.quakesafety.proxystatus

import android.app.Application
import android.content.pm.PackageManager
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import java.net.HttpURLConnection.HTTP_BAD_REQUEST
import java.net.HttpURLConnection.HTTP_PROXY_AUTH
import java.net.Proxy
import okhttp3.Interceptor
import okhttp3.OkHttpClient
import okhttp3.Response

/**
 * Lets the backend's "refresh token expired" reply (status 407) reach JavaScript, and keeps React
 * Native's HTTP client from following redirects (see [install]).
 *
 * OkHttp's RetryAndFollowUpInterceptor treats a 407 on any route whose proxy is not of type HTTP
 * (a direct connection or a SOCKS proxy) as a protocol error ("Received HTTP_PROXY_AUTH (407) code
 * while not using proxy"), so React Native would report a network failure. A network interceptor
 * sees the reply before that step does: such a 407 from the backend's host becomes a 400 that keeps
 * its body and carries the header "x-original-status: 407"; the JavaScript HTTP layer turns it back
 * into 407. A 407 from another host, or one on an HTTP proxy route (where OkHttp hands it to the
 * proxy authenticator, and without credentials passes it on unchanged), is left alone.
 *
 * Installed by the Expo config plugin in plugins/with-proxy-status-interceptor, which copies this
 * file, calls [install] from MainApplication.onCreate and writes the backend's host into the
 * manifest meta-data [BACKEND_HOST_META_DATA].
 */
class ProxyStatusInterceptor(private val backendHost: String) : Interceptor {
  override fun intercept(chain: Interceptor.Chain): Response {
    val response = chain.proceed(chain.request())
    if (response.code != HTTP_PROXY_AUTH) return response
    if (!chain.request().url.host.equals(backendHost, ignoreCase = true)) return response
    if (chain.connection()?.route()?.proxy?.type() == Proxy.Type.HTTP) return response
    return response.newBuilder()
        .code(HTTP_BAD_REQUEST)
        .header(ORIGINAL_STATUS_HEADER, HTTP_PROXY_AUTH.toString())
        .build()
  }

  companion object {
    const val ORIGINAL_STATUS_HEADER = "x-original-status"
    const val BACKEND_HOST_META_DATA = "org.quakesafety.proxystatus.BACKEND_HOST"

    /** Must run before React Native creates its networking module, so from Application.onCreate. */
    @JvmStatic
    fun install(application: Application) {
      val host = backendHost(application) ?: return
      // React Native's own builder (timeouts, cookie jar, 10 MB cache) plus the interceptor, built
      // once: OkHttp allows one Cache per directory, so every client React Native asks for
      // (networking, WebSocket, images) is derived from this one and shares its cache and pool.
      // Redirects are not followed: a followed redirect would carry both session tokens to wherever
      // it points before the app's origin check could reject the reply. A 3xx reaches JavaScript as
      // it came, and the app treats it as a failed request.
      val base by lazy {
        OkHttpClientProvider.createClientBuilder(application)
            .addNetworkInterceptor(ProxyStatusInterceptor(host))
            .followRedirects(false)
            .followSslRedirects(false)
            .build()
      }
      OkHttpClientProvider.setOkHttpClientFactory(OkHttpClientFactory { base.newBuilder().build() })
    }

    private fun backendHost(application: Application): String? {
      @Suppress("DEPRECATION") // the ApplicationInfoFlags overload needs API 33
      val info =
          application.packageManager.getApplicationInfo(
              application.packageName, PackageManager.GET_META_DATA)
      return info.metaData?.getString(BACKEND_HOST_META_DATA)?.takeIf { it.isNotEmpty() }
    }
  }
}
