package com.marselhealth.patient;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.SocketTimeoutException;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Sends the app's requests that carry a body and hands their replies to the WebView as the bytes
 * received (base 64), whatever their content type. Capacitor's own HTTP plugin parses a JSON reply
 * before handing it over, which loses how its numbers were written.
 *
 * request({ url, method, headers, bodyBase64?, timeoutMs }) resolves with
 * { status, reason, headers, bodyBase64 } for every status, and rejects with the code "TIMEOUT"
 * when no whole reply came in time, or "NETWORK" when the server could not be reached.
 */
@CapacitorPlugin(name = "TextHttp")
public class TextHttpPlugin extends Plugin {

    private static final int DEFAULT_TIMEOUT_MS = 30_000;

    private final ExecutorService executor = Executors.newCachedThreadPool();

    /** The WebView's own, so that the server sees one client whichever road a request takes. */
    private String userAgent;

    @Override
    public void load() {
        userAgent = getBridge().getWebView().getSettings().getUserAgentString();
        super.load();
    }

    @PluginMethod
    public void request(final PluginCall call) {
        final String url = call.getString("url");
        if (url == null) {
            call.reject("url is required", "NETWORK");
            return;
        }
        final String method = call.getString("method", "GET");
        final Map<String, String> headers = new LinkedHashMap<>();
        JSObject given = call.getObject("headers", new JSObject());
        for (Iterator<String> names = given.keys(); names.hasNext(); ) {
            String name = names.next();
            String value = given.getString(name);
            if (value != null) headers.put(name, value);
        }
        if (userAgent != null && !hasHeader(headers, "user-agent")) headers.put("User-Agent", userAgent);
        String encoded = call.getString("bodyBase64");
        final byte[] body;
        try {
            body = encoded == null ? null : Base64.decode(encoded, Base64.DEFAULT);
        } catch (IllegalArgumentException notBase64) {
            call.reject("the body is not base 64", "NETWORK");
            return;
        }
        final int timeoutMs = call.getInt("timeoutMs", DEFAULT_TIMEOUT_MS);
        try {
            executor.execute(() -> send(call, url, method, headers, body, timeoutMs));
        } catch (RejectedExecutionException stopped) {
            call.reject("the HTTP client has stopped", "NETWORK");
        }
    }

    private static void send(PluginCall call, String url, String method, Map<String, String> headers, byte[] body, int timeoutMs) {
        try {
            TextHttpClient.Reply reply = TextHttpClient.send(url, method, headers, body, timeoutMs);
            JSObject replyHeaders = new JSObject();
            for (Map.Entry<String, String> header : reply.headers.entrySet()) {
                replyHeaders.put(header.getKey(), header.getValue());
            }
            JSObject result = new JSObject();
            result.put("status", reply.status);
            result.put("reason", reply.reason);
            result.put("headers", replyHeaders);
            result.put("bodyBase64", Base64.encodeToString(reply.body, Base64.NO_WRAP));
            call.resolve(result);
        } catch (SocketTimeoutException late) {
            call.reject(late.getMessage(), "TIMEOUT", late);
        } catch (Exception failed) {
            call.reject(failed.getMessage(), "NETWORK", failed);
        }
    }

    private static boolean hasHeader(Map<String, String> headers, String name) {
        for (String key : headers.keySet()) if (key.equalsIgnoreCase(name)) return true;
        return false;
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
        super.handleOnDestroy();
    }
}
