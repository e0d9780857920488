package com.marselhealth.patient;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.net.SocketTimeoutException;
import java.nio.charset.StandardCharsets;
import java.util.Base64;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * Drives {@link TextHttpClient} on a plain JVM, one request a line on standard input: method,
 * address, time-out in ms, body in base 64 (or "-"), then "name: value" headers, separated by
 * tabs. Prints one JSON line a request: the reply, or the kind of failure.
 */
public final class TextHttpClientProbe {

    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line; (line = in.readLine()) != null; ) {
            if (line.isEmpty()) continue;
            String[] parts = line.split("\t", -1);
            Map<String, String> headers = new LinkedHashMap<>();
            for (int i = 4; i < parts.length; i++) {
                int colon = parts[i].indexOf(':');
                headers.put(parts[i].substring(0, colon), parts[i].substring(colon + 1).trim());
            }
            byte[] body = parts[3].equals("-") ? null : Base64.getDecoder().decode(parts[3]);
            System.out.println(run(parts[0], parts[1], Integer.parseInt(parts[2]), headers, body));
            System.out.flush();
        }
    }

    private static String run(String method, String url, int timeoutMs, Map<String, String> headers, byte[] body) {
        try {
            TextHttpClient.Reply reply = TextHttpClient.send(url, method, headers, body, timeoutMs);
            StringBuilder json = new StringBuilder("{\"status\":").append(reply.status);
            json.append(",\"reason\":").append(quote(reply.reason)).append(",\"headers\":{");
            boolean first = true;
            for (Map.Entry<String, String> header : reply.headers.entrySet()) {
                if (!first) json.append(',');
                first = false;
                json.append(quote(header.getKey())).append(':').append(quote(header.getValue()));
            }
            json.append("},\"body\":").append(quote(Base64.getEncoder().encodeToString(reply.body))).append('}');
            return json.toString();
        } catch (SocketTimeoutException late) {
            return "{\"failure\":\"TIMEOUT\"}";
        } catch (Exception failed) {
            return "{\"failure\":\"NETWORK\",\"message\":" + quote(String.valueOf(failed.getMessage())) + "}";
        }
    }

    private static String quote(String text) {
        StringBuilder quoted = new StringBuilder("\"");
        for (char c : text.toCharArray()) {
            if (c == '"' || c == '\\') quoted.append('\\').append(c);
            else if (c < 0x20) quoted.append(String.format("\\u%04x", (int) c));
            else quoted.append(c);
        }
        return quoted.append('"').toString();
    }
}
