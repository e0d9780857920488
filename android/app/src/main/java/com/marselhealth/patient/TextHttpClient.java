package com.marselhealth.patient;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.util.LinkedHashMap;
import java.util.Locale;
import java.util.Map;

/**
 * One HTTP exchange whose reply body is handed back as the bytes received, never parsed, so that
 * the app reads every reply with its own parser. Only java.net, so it runs on a plain JVM as well.
 *
 * Redirects are followed here rather than by the connection, as a browser's fetch does: 301 and
 * 302 turn a POST into a body-less GET, 303 turns anything but HEAD into one, 307 and 308 repeat
 * the request as it was. The authorization header never follows a redirect to another origin.
 * Cookies are those of the process-wide cookie handler, which the WebView shares.
 */
final class TextHttpClient {

    static final int MAX_REDIRECTS = 10;

    /** A reply as it came: the status, its reason phrase, the headers (names in lower case), the body. */
    static final class Reply {

        final int status;
        final String reason;
        final Map<String, String> headers;
        final byte[] body;

        Reply(int status, String reason, Map<String, String> headers, byte[] body) {
            this.status = status;
            this.reason = reason;
            this.headers = headers;
            this.body = body;
        }
    }

    private TextHttpClient() {}

    /**
     * Sends the request and reads the whole reply, an error status's body included. Fails with an
     * IOException when the server cannot be reached, and with a SocketTimeoutException when the
     * whole exchange, redirects and body included, takes longer than {@code timeoutMs}.
     */
    static Reply send(String address, String method, Map<String, String> headers, byte[] body, int timeoutMs)
        throws IOException {
        long deadline = System.currentTimeMillis() + Math.max(1, timeoutMs);
        URL url = webAddress(new URL(address));
        String currentMethod = method.toUpperCase(Locale.ROOT);
        byte[] currentBody = body;
        Map<String, String> currentHeaders = new LinkedHashMap<>(headers);
        for (int hop = 0; ; hop++) {
            HttpURLConnection connection = open(url, currentMethod, currentHeaders, currentBody, deadline);
            // A reply read to its end leaves the connection open for the next request (keep-alive);
            // any other way out closes it.
            boolean readWhole = false;
            try {
                int status = connection.getResponseCode();
                String location = connection.getHeaderField("Location");
                if (!isRedirect(status) || location == null) {
                    Reply reply = new Reply(status, reasonOf(connection), headersOf(connection), bodyOf(connection, status, deadline));
                    readWhole = true;
                    return reply;
                }
                if (hop == MAX_REDIRECTS) throw new IOException("too many redirects");
                URL next = webAddress(new URL(url, location));
                if (!sameOrigin(url, next)) removeHeader(currentHeaders, "authorization");
                boolean toGet =
                    (status == 303 && !currentMethod.equals("HEAD")) ||
                    ((status == 301 || status == 302) && currentMethod.equals("POST"));
                if (toGet) {
                    currentMethod = "GET";
                    currentBody = null;
                    removeHeader(currentHeaders, "content-type");
                    removeHeader(currentHeaders, "content-length");
                }
                url = next;
            } finally {
                if (!readWhole) connection.disconnect();
            }
        }
    }

    private static HttpURLConnection open(URL url, String method, Map<String, String> headers, byte[] body, long deadline)
        throws IOException {
        HttpURLConnection connection = (HttpURLConnection) url.openConnection();
        connection.setInstanceFollowRedirects(false);
        connection.setUseCaches(false);
        int left = remaining(deadline);
        connection.setConnectTimeout(left);
        connection.setReadTimeout(left);
        connection.setRequestMethod(method);
        for (Map.Entry<String, String> header : headers.entrySet()) {
            connection.setRequestProperty(header.getKey(), header.getValue());
        }
        if (body != null && !method.equals("GET") && !method.equals("HEAD")) {
            connection.setDoOutput(true);
            connection.setFixedLengthStreamingMode(body.length);
            try (OutputStream out = connection.getOutputStream()) {
                out.write(body);
            }
        }
        return connection;
    }

    /** The whole body; an error status's body comes on the error stream, and may be absent. */
    private static byte[] bodyOf(HttpURLConnection connection, int status, long deadline) throws IOException {
        InputStream stream;
        if (status >= 400) {
            stream = connection.getErrorStream();
        } else {
            try {
                stream = connection.getInputStream();
            } catch (IOException noBody) {
                stream = connection.getErrorStream();
                if (stream == null) throw noBody;
            }
        }
        if (stream == null) return new byte[0];
        try (InputStream in = stream; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[16 * 1024];
            for (int read; (read = in.read(buffer)) != -1; ) {
                out.write(buffer, 0, read);
                connection.setReadTimeout(remaining(deadline));
            }
            return out.toByteArray();
        }
    }

    /**
     * Header names in lower case; a header sent more than once keeps all its values in the order
     * sent, comma-separated. (Read by position: the JDK's header map lists repeated values in reverse.)
     */
    private static Map<String, String> headersOf(HttpURLConnection connection) {
        Map<String, String> headers = new LinkedHashMap<>();
        for (int i = 0; ; i++) {
            String value = connection.getHeaderField(i);
            if (value == null) break;
            String key = connection.getHeaderFieldKey(i);
            if (key == null) continue; // the status line
            String name = key.toLowerCase(Locale.ROOT);
            String earlier = headers.get(name);
            headers.put(name, earlier == null ? value : earlier + ", " + value);
        }
        return headers;
    }

    private static String reasonOf(HttpURLConnection connection) throws IOException {
        String reason = connection.getResponseMessage();
        return reason == null ? "" : reason;
    }

    private static boolean isRedirect(int status) {
        return status == 301 || status == 302 || status == 303 || status == 307 || status == 308;
    }

    private static boolean sameOrigin(URL a, URL b) {
        return (
            a.getProtocol().equalsIgnoreCase(b.getProtocol()) &&
            a.getHost().equalsIgnoreCase(b.getHost()) &&
            portOf(a) == portOf(b)
        );
    }

    private static int portOf(URL url) {
        return url.getPort() == -1 ? url.getDefaultPort() : url.getPort();
    }

    private static URL webAddress(URL url) throws MalformedURLException {
        String protocol = url.getProtocol();
        if (!protocol.equals("http") && !protocol.equals("https")) {
            throw new MalformedURLException("not a web address: " + url);
        }
        return url;
    }

    private static void removeHeader(Map<String, String> headers, String name) {
        headers.keySet().removeIf((key) -> key.equalsIgnoreCase(name));
    }

    /** The milliseconds left before the deadline; fails once it has passed. */
    private static int remaining(long deadline) throws SocketTimeoutException {
        long left = deadline - System.currentTimeMillis();
        if (left <= 0) throw new SocketTimeoutException("no reply in time");
        return (int) Math.min(Integer.MAX_VALUE, left);
    }
}
