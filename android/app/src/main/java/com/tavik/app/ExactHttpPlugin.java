package com.tavik.app;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.JSValue;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.plugin.util.CapacitorHttpUrlConnection;
import com.getcapacitor.plugin.util.HttpRequestHandler;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Native HTTP that hands the answer's body to the page exactly as it came. The stock HTTP plugin decodes
 * JSON answers on the native side and passes them on as JavaScript values, which rounds integers past
 * 2^53 (partner-platform account ids) and turns 2.0 into 2; the API client decodes the text itself.
 *
 * Requests are built exactly as the stock plugin builds them (same options, headers, body types and
 * cookie jar); only the answer differs: "data" is the body as UTF-8 text, or as Base64 when the call asks
 * for "blob" or "arraybuffer".
 */
@CapacitorPlugin(name = "ExactHttp")
public class ExactHttpPlugin extends Plugin {

    private final ExecutorService executor = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(final PluginCall call) {
        executor.submit(() -> {
            try {
                call.resolve(send(call));
            } catch (Exception e) {
                call.reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
    }

    private JSObject send(PluginCall call) throws Exception {
        String method = call.getString("method", "GET").toUpperCase(Locale.ROOT);
        JSObject headers = call.getObject("headers", new JSObject());
        if (!headers.has("User-Agent") && !headers.has("user-agent")) {
            headers.put("User-Agent", getBridge().getConfig().getOverriddenUserAgentString());
        }
        CapacitorHttpUrlConnection connection = new HttpRequestHandler.HttpURLConnectionBuilder()
            .setUrl(new URL(call.getString("url", "")))
            .setMethod(method)
            .setHeaders(headers)
            .setConnectTimeout(call.getInt("connectTimeout"))
            .setReadTimeout(call.getInt("readTimeout"))
            .setDisableRedirects(call.getBoolean("disableRedirects"))
            .openConnection()
            .build();
        connection.setSSLSocketFactory(getBridge());
        boolean writesBody = method.equals("DELETE") || method.equals("PATCH") || method.equals("POST") || method.equals("PUT");
        if (writesBody) {
            JSValue data = new JSValue(call, "data");
            if (data.getValue() != null) {
                connection.setDoOutput(true);
                connection.setRequestBody(call, data, call.getString("dataType"));
            }
        }
        try {
            connection.connect();
            int status = connection.getResponseCode();
            InputStream error = connection.getErrorStream();
            byte[] body = readAll(error != null ? error : connection.getInputStream());
            String responseType = call.getString("responseType", "text");
            boolean binary = "blob".equals(responseType) || "arraybuffer".equals(responseType);
            JSObject answer = new JSObject();
            answer.put("status", status);
            answer.put("headers", HttpRequestHandler.buildResponseHeaders(connection));
            answer.put("url", connection.getURL().toString());
            answer.put("data", binary ? Base64.encodeToString(body, Base64.NO_WRAP) : new String(body, StandardCharsets.UTF_8));
            return answer;
        } finally {
            connection.disconnect();
        }
    }

    private static byte[] readAll(InputStream in) throws IOException {
        if (in == null) return new byte[0];
        try (InputStream stream = in; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[8192];
            int n;
            while ((n = stream.read(buffer)) != -1) out.write(buffer, 0, n);
            return out.toByteArray();
        }
    }
}
